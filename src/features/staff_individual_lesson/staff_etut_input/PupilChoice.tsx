import { ReadState, type ReadResult } from '@/ui/kit/ReadState';
import { UwDropdownDynamic } from '@/ui/kit/UwDropdownDynamic';

/** The pupil dropdown, drawn once the pupils' read has ended; empty when the read failed, which a toast tells. */
export function PupilChoice(p: { query: ReadResult<unknown>; itemMap: Map<string, string>; onChange: (key: string | null) => void }) {
  const dropdown = <UwDropdownDynamic caption="ogrenci" itemMap={p.itemMap} onChange={p.onChange} />;
  return (
    <ReadState query={p.query} failed={dropdown} empty={null} failedToast>
      {() => dropdown}
    </ReadState>
  );
}
