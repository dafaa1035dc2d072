import { openDialog } from '@/ui/dialogs/dialogFrame';
import { OkActions } from '@/ui/dialogs/OkActions';

/** An alert that its opener can close again: only the dialogs a page opened are closed by it. */
export interface OwnedAlert {
  close(): void;
  readonly done: Promise<void>;
}

/** The standard one-button alert, with a handle to close it. */
export function openOwnedAlert(message: string): OwnedAlert {
  let closeIt: () => void = () => undefined;
  let closed = false;
  const done = openDialog<void>(
    (close) => {
      closeIt = () => close();
      if (closed) queueMicrotask(() => close());
      return (
        <>
          <div className="app-dialog-body">{message}</div>
          <OkActions onOk={() => close()} />
        </>
      );
    },
    { outside: 'close', back: 'close' },
    'app-dialog-alert',
  ).then(() => undefined);
  return {
    close() {
      closed = true;
      closeIt();
    },
    done,
  };
}
