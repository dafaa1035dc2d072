/*
 * Draws one scrolling page of the kit's components, grouped into sections and fed with the sample
 * data of galleryData. A section with callbacks keeps its own log: the component calls back, the
 * section stores any new value in its state and appends a line, and the log prints it under a test
 * id. Sections share no state with each other. Only the theme button reaches outside the page,
 * through the theme switcher's store. Arrays passed to tables, dropdowns and paging are memoized,
 * because each log line renders its section again.
 */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { useMemo, useState, type ReactNode } from 'react';
import { useThemeSwitcher, DARK_THEME_ID, LIGHT_THEME_ID } from '../../theme/themeSwitcher';
import { CustomSearchableDropdown, type DropdownItem } from '../CustomSearchableDropdown';
import { divider } from '../ConstantViews';
import { ClassSelectionItemView, DropDownSelectionItemView } from '../DropDownPieces';
import { AnimatedEntry, useAnimationController } from '../EntryAnimation';
import { ErrorCard } from '../ErrorCard';
import { ExpansionTile } from '../ExpansionTile';
import { HeaderSummaryView } from '../HeaderSummaryView';
import { bodyDataText, BodyDataTextWithOutColumn, headerDataText, stateBar } from '../ListCardPieces';
import { MySliverAppBar } from '../MySliverAppBar';
import { ErrorView, NoRecord } from '../NoRecord';
import { UwButtonCustom } from '../UwButtonCustom';
import { UwCard } from '../UwCard';
import { UwDateTimePickerDate, UwDateTimePickerDateTime } from '../UwDateTimePicker';
import { UwDismissible } from '../UwDismissible';
import { UwDropdownDynamic } from '../UwDropdownDynamic';
import { UwForm, useUwForm } from '../UwForm';
import { openImageSlider } from '../UwFullScreenImageSlider';
import { UwHorizontalTable } from '../UwHorizontalTable';
import { UwRecorderMp3 } from '../UwRecorderMp3';
import { UwSaveButton } from '../UwSaveButton';
import { UwSlidableDeleteUpdate } from '../UwSlidableDeleteUpdate';
import { UwSwitchButton } from '../UwSwitchButton';
import { UwTextFormField } from '../UwTextFormField';
import { BottomNavBarView, TopImageForCheckout } from '../WizardFrame';
import { UwAudioPlayer } from '../UwAudioPlayer';
import { PagedRows, PagingScroll, usePaging } from '../usePaging';
import { wordSearch } from '../wordSearch';
import { currencyTableColumns, currencyTableRows, longText, lessons, meetingTypes, sliderImages, tableColumns, tableRows } from './galleryData';
import { warning } from 'ionicons/icons';
import '../../theme/theme.css';
import { PlainText } from '../PlainText';

/**
 * The id ends up in the test id, so "swipe" is found as "section-swipe"; ids must stay distinct on
 * the page.
 */
function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <section data-testid={`section-${id}`} style={{ padding: '8px 0' }}>
      <h3 style={{ padding: '0 12px', margin: '8px 0', fontSize: 16 }}>{title}</h3>
      {children}
    </section>
  );
}

/**
 * Entries are joined with line breaks, which pre-wrap keeps while still wrapping long ones. A
 * section's log has the same id as the section, with the prefix "log-".
 */
function Log({ id, entries }: { id: string; entries: string[] }) {
  return (
    <pre data-testid={`log-${id}`} style={{ margin: '4px 12px', fontSize: 12, whiteSpace: 'pre-wrap' }}>
      {entries.join('\n')}
    </pre>
  );
}

/**
 * Returns the lines so far and a function that appends one. Appending goes through the updater
 * form of setState, so a callback kept from an earlier render, or two calls in one batch, still
 * add to the newest list instead of overwriting a line.
 */
function useLog(): [string[], (s: string) => void] {
  const [entries, setEntries] = useState<string[]>([]);
  return [entries, (s: string) => setEntries((e) => [...e, s])];
}

/**
 * Shows both swipe components, including one row with canDelete false whose callback logs a
 * differently worded line, so a delete that got through there would stand out. The callbacks only
 * log; no row is taken out of the list.
 */
function SwipeSection() {
  const [log, add] = useLog();
  return (
    <Section id="swipe" title="UwDismissible / UwSlidableDeleteUpdate">
      {['Satır 1', 'Satır 2'].map((row) => (
        <UwDismissible key={row} canDelete child={<div style={{ padding: 12 }}>{row}</div>} onDelete={(v) => add(`delete ${row} ${v}`)} />
      ))}
      <UwDismissible canDelete={false} child={<div style={{ padding: 12 }}>Yetkisiz satır</div>} onDelete={(v) => add(`delete denied ${v}`)} />
      {['Kayıt A', 'Kayıt B'].map((row, i) => (
        <UwSlidableDeleteUpdate key={row} index={i} child={<div style={{ padding: 12 }}>{row}</div>} onEdit={(k) => add(`edit ${k}`)} onDelete={(k) => add(`remove ${k}`)} />
      ))}
      <Log id="swipe" entries={log} />
    </Section>
  );
}

function DropdownSection() {
  const [log, add] = useLog();
  // The two dropdowns keep different kinds of state: the multiple one a list of numbers, the
  // single one the chosen lesson text itself, or null while nothing is chosen.
  const [multi, setMulti] = useState<number[]>([]);
  const [single, setSingle] = useState<string | null>(null);
  // Built once, so the dropdowns get the same array on each render. The items follow the order of
  // lessons, the array that the search below runs on, so a position in one is the same position in
  // the other.
  const items = useMemo<DropdownItem<string>[]>(() => lessons.map((l) => ({ value: l, child: <DropDownSelectionItemView text={l} isSelected={false} /> })), []);
  const search = (q: string) => wordSearch(q, lessons);
  return (
    <Section id="dropdowns" title="CustomSearchableDropdown">
      <div style={{ margin: '0 12px' }} data-testid="dd-single">
        <CustomSearchableDropdown.single
          items={items}
          hint="Ders seçiniz..."
          closeText="Kapat"
          searchFunction={search}
          value={single}
          onChanged={(v) => {
            // The dropdown reads its value from this state, so the choice has to be stored here as
            // well as logged.
            setSingle(v);
            add(`single ${v}`);
          }}
          onClear={() => add('single clear')}
        />
      </div>
      <div style={{ margin: '0 12px' }} data-testid="dd-multi">
        <CustomSearchableDropdown.multiple
          items={items}
          hint="Dersler..."
          closeText="Kapat"
          searchFunction={search}
          selectedItems={multi}
          selectedValueWidgetFn={(v) => <span className="kit-item selected" style={{ display: 'inline-block' }}>{v}</span>}
          onChanged={(list) => {
            setMulti(list);
            // Written as JSON so that an empty selection is still visible, as "multi []", and the
            // order of the numbers can be read.
            add(`multi ${JSON.stringify(list)}`);
          }}
        />
      </div>
      <div style={{ margin: '0 12px' }} data-testid="dd-empty">
        <CustomSearchableDropdown.single items={[]} hint="Boş liste" closeText="Kapat" searchFunction={search} onChanged={(v) => add(`empty ${v}`)} />
      </div>
      <Log id="dropdowns" entries={log} />
    </Section>
  );
}

function FormSection() {
  // Each form gets its own handle. The first handle goes both to its form and to the save button's
  // formKey, which ties the two together; the second form's navigation bar gets no handle as a
  // prop and relies on being placed inside the form.
  const formA = useUwForm();
  const formB = useUwForm();
  const [log, add] = useLog();
  return (
    <Section id="forms" title="UwForm / UwSaveButton / UwDropdownDynamic">
      <div data-testid="form-a">
        <UwForm form={formA}>
          <UwDropdownDynamic caption="görüşme türü" itemMap={meetingTypes} isRequired onChange={(k) => add(`A type ${k}`)} />
          <UwTextFormField labelKey="aciklama" isRequired maxLines={3} onChanged={() => undefined} />
          <UwSaveButton formKey={formA} extraCheck={() => true} onSave={() => add('A saved')} />
        </UwForm>
      </div>
      <div data-testid="form-b">
        <UwForm form={formB}>
          <UwDropdownDynamic caption="görünürlük" itemMap={meetingTypes} isRequired initialKey={null} onChange={(k) => add(`B type ${k}`)} />
          <BottomNavBarView isForward showBack={false} showForward onBack={() => undefined} onForward={() => add('B forward')} />
        </UwForm>
      </div>
      <Log id="forms" entries={log} />
    </Section>
  );
}

/**
 * Logs picked dates with toISOString, which prints UTC. A date at local midnight can therefore
 * show the day before: 15 January 2026, 00:00 at UTC+3, is logged as 2026-01-14T21:00:00.000Z. The
 * month argument of the fixed dates counts from zero, so 0 is January.
 */
function DateSection() {
  const [log, add] = useLog();
  // Taken once per mount; a plain new Date() in the render would hand the picker a different
  // initial date after each log line.
  const start = useMemo(() => new Date(), []);
  return (
    <Section id="dates" title="UwDateTimePickerDate / UwDateTimePickerDateTime">
      <div style={{ margin: '0 12px' }}>
        <UwDateTimePickerDate testId="date-a" initialDate={start} firstDayOffset={-3} lastDayOffset={0} onSelected={(d) => add(`date ${d.toISOString()}`)} />
        <UwDateTimePickerDate testId="date-b" initialDate={new Date(2026, 0, 15)} firstDayOffset={-3000} onSelected={(d) => add(`dateB ${d.toISOString()}`)} />
        <UwDateTimePickerDateTime testId="datetime" initialDate={new Date(2026, 0, 15, 15, 30)} firstDayOffset={0} lastDayOffset={30} onSelected={(d) => add(`datetime ${d.toISOString()}`)} />
      </div>
      <Log id="dates" entries={log} />
    </Section>
  );
}

/**
 * Each thumbnail opens the slider with the whole image list and its own position, so the third one
 * passes index 2. The position also serves as the key, which is fine because the list is a
 * constant that never changes order.
 */
function SliderSection() {
  return (
    <Section id="images" title="UwFullScreenImageSlider">
      <div style={{ display: 'flex', gap: 6, padding: '0 12px', flexWrap: 'wrap' }}>
        {sliderImages.map((src, i) => (
          <img key={i} src={src} alt={`thumb ${i + 1}`} data-testid={`thumb-${i}`} style={{ width: 60, height: 40 }} onClick={() => void openImageSlider(sliderImages, i)} />
        ))}
      </div>
    </Section>
  );
}

/**
 * Collects the smaller pieces: cards, tiles, switches, the recorder and the empty and error views.
 * The three class rows share one controller and begin at 0, 1/3 and 2/3 of it, so they come in one
 * after another; the middle one, "9-B", is drawn selected.
 */
function PiecesSection() {
  const [log, add] = useLog();
  const controller = useAnimationController();
  // Holds the path that the recorder reports. The player is drawn only while there is one, and its
  // delete callback sets null, which removes the player from the page; nothing is done to the file
  // here.
  const [recording, setRecording] = useState<string | null>(null);
  return (
    <Section id="pieces" title="Kart parçaları">
      <HeaderSummaryView items={[{ label: 'Toplam', value: '12' }, { label: 'Gelen', value: '9' }, { label: 'Gelmeyen', value: '3' }]} rightText="2025-2026" />
      <UwCard title="Deneme sınavı" trailing={<span>85</span>}>
        {headerDataText('Matematik', { multiLine: false })}
        {bodyDataText('Net', '32.75')}
        {stateBar('Onaylandı', '#26a69a')}
        <BodyDataTextWithOutColumn text={longText} maxLine={2} />
      </UwCard>
      <ExpansionTile title="Açılır başlık" iconData={warning}>
        <div style={{ padding: 12 }}>İçerik</div>
      </ExpansionTile>
      <TopImageForCheckout currentStep={2} thirdStepTitle="konu" fourthStepTitle="onay" />
      {[0, 1, 2].map((i) => (
        <ClassSelectionItemView key={i} text={`9-${'ABC'[i]}`} isSelected={i === 1} parentAnimation={controller} intervalBegin={i / 3} />
      ))}
      <UwSwitchButton initialValue={false} labelKey="Bildirim" onChanged={(v) => add(`switch1 ${v}`)} />
      <UwSwitchButton initialValue={true} labelKey="SMS" onChanged={(v) => add(`switch2 ${v}`)} />
      <UwButtonCustom text="sil" translateText={false} askDeleteConfirmation color="#cb5a5e" onPressed={() => add('custom pressed')} />
      <UwRecorderMp3 onRecorded={(p) => setRecording(p)} onRecordingChanged={(r) => add(`recording ${r}`)} />
      {recording && <UwAudioPlayer filePath={recording} canDelete onDelete={() => setRecording(null)} />}
      <NoRecord />
      <ErrorView />
      <ErrorCard title="" subtitle="" message="Bu sayfa için yetkiniz yok." color="#cb5a5e" icon={warning} />
      <Log id="pieces" entries={log} />
      {divider()}
    </Section>
  );
}

function PagedSection() {
  // Memoized because a new array counts as a changed list to the paging, which would then start
  // again at the first page.
  const rows = useMemo(() => Array.from({ length: 75 }, (_, i) => `Öğrenci ${i + 1}`), []);
  // No size is given, so the hook's default page size applies. The paging object is shared: the
  // count above the list reads its visible rows, PagedRows draws them and PagingScroll gets the
  // same object. The index and count that PagedRows hands to the row callback go on to the entry
  // animation.
  const paging = usePaging(rows);
  const controller = useAnimationController();
  return (
    <Section id="paging" title="usePaging">
      <div data-testid="paged-count">{paging.visible.length}</div>
      <PagedRows
        paging={paging}
        row={(r, i, count) => (
          <AnimatedEntry key={r} controller={controller} index={i} count={count}>
            <div style={{ padding: 10 }} data-testid="paged-row">
              {r}
            </div>
          </AnimatedEntry>
        )}
      />
      <PagingScroll paging={paging} />
    </Section>
  );
}

/** A page that shows the kit's components with sample data. */
export function KitGallery() {
  // Each selector picks one field, so the page renders again for a change of brightness and not
  // for other changes in the store.
  const brightness = useThemeSwitcher((s) => s.brightness);
  const setThemeId = useThemeSwitcher((s) => s.setThemeId);
  // The data functions are passed as the memo factories themselves. They build new arrays on each
  // call, so without the memo every toggle on this page would give the tables new rows and
  // columns.
  const rows = useMemo(tableRows, []);
  const columns = useMemo(tableColumns, []);
  const [showTable, setShowTable] = useState(false);
  const currencyRows = useMemo(currencyTableRows, []);
  const currencyColumns = useMemo(currencyTableColumns, []);
  // One value instead of two flags, so the two-currency table and the empty one can't be open
  // together. Pressing a button again goes back to 'none', while pressing the other one switches
  // straight over: 'two' becomes 'empty' in one step. The empty case keeps the columns and passes
  // no rows.
  const [moneyTable, setMoneyTable] = useState<'none' | 'two' | 'empty'>('none');
  return (
    <IonPage>
      <MySliverAppBar
        title="Bileşenler"
        showBackButton={false}
        actions={
          <IonButton data-testid="theme-toggle" onClick={() => void setThemeId(brightness === 'dark' ? LIGHT_THEME_ID : DARK_THEME_ID)}>
            <PlainText>{brightness === 'dark' ? 'Açık' : 'Koyu'}</PlainText>
          </IonButton>
        }
      />
      <IonContent data-testid="kit-gallery">
        <SwipeSection />
        <DropdownSection />
        <FormSection />
        <DateSection />
        <SliderSection />
        <Section id="table" title="UwHorizontalTable">
          <IonButton size="small" data-testid="show-table" onClick={() => setShowTable((s) => !s)}>
            Tablo
          </IonButton>
          {showTable && <UwHorizontalTable rows={rows} columns={columns} />}
          <IonButton size="small" data-testid="show-table-currencies" onClick={() => setMoneyTable((m) => (m === 'two' ? 'none' : 'two'))}>
            İki para birimi
          </IonButton>
          <IonButton size="small" data-testid="show-table-empty" onClick={() => setMoneyTable((m) => (m === 'empty' ? 'none' : 'empty'))}>
            Satırsız
          </IonButton>
          {moneyTable !== 'none' && <UwHorizontalTable rows={moneyTable === 'two' ? currencyRows : []} columns={currencyColumns} />}
        </Section>
        <PiecesSection />
        <PagedSection />
      </IonContent>
    </IonPage>
  );
}

/**
 * The same component as the named export, in the default form that React.lazy expects from a
 * module.
 */
export default KitGallery;
