import './kit.css';

/** The four turning dots in a 50 px square. */
export function FourDots() {
  return (
    <div className="kit-dots" role="progressbar" aria-busy="true">
      <span />
      <span />
      <span />
      <span />
    </div>
  );
}

/** A screen-high box with the loader in its centre. */
export function Loading() {
  return (
    <div className="kit-loading" data-testid="loading">
      <FourDots />
    </div>
  );
}
