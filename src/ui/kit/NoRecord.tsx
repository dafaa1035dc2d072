import { banOutline, warning } from 'ionicons/icons';
import { colors, txt } from './adapters';
import { InlineIcon } from './InlineIcon';
import './kit.css';

function Banner({ color, icon, text, testId }: { color: string; icon: string; text: string; testId: string }) {
  return (
    <div className="kit-banner-wrap" data-testid={testId}>
      <div className="kit-banner" style={{ background: color, border: `2px solid ${color}`, boxShadow: `0 3px 5px 1px ${color}80` }}>
        <InlineIcon icon={icon} />
        <span>{text}</span>
      </div>
    </div>
  );
}

/** The banner of an empty result. The extra text some callers pass is not shown. */
export function NoRecord(_p: { text?: string } = {}) {
  return <Banner color={colors.palette[1]} icon={banOutline} text={txt('kayit_bulunamadi')} testId="no-record" />;
}

/** The banner of a failed load. */
export function ErrorView() {
  return <Banner color={colors.palette[5]} icon={warning} text={txt('hata_olustu')} testId="error-view" />;
}

/** `NoRecord` as the one entry of a scrollable list. */
export function NoRecordList() {
  return (
    <div style={{ overflowY: 'auto' }}>
      <NoRecord />
    </div>
  );
}

/** `ErrorView` as the one entry of a scrollable list. */
export function ErrorListView() {
  return (
    <div style={{ overflowY: 'auto' }}>
      <ErrorView />
    </div>
  );
}
