/** The component kit. */
export * as ConstantMethods from './ConstantMethods';
export * as ConstantViews from './ConstantViews';
export { imageBlob } from './ConstantViews';
export { isImage, safeFileName, fileFormat } from './safeFileName';
export { wordSearch, wordSearchBy } from './wordSearch';
export { animation, AnimatedEntry, requestPop, useAnimationController, type AnimationController } from './EntryAnimation';
export { usePaging, PagingScroll, PagedRows, PAGE_SIZE, type Paging, type PagedRow } from './usePaging';
export { setPopHandler } from './adapters';
export { MySliverAppBar } from './MySliverAppBar';
export { CustomAppBar } from './CustomAppBar';
export { NoRecord, NoRecordList, ErrorView, ErrorListView } from './NoRecord';
export { ErrorCard } from './ErrorCard';
export { Loading, FourDots } from './Loading';
export { HeaderSummaryView } from './HeaderSummaryView';
export { TextFieldContainer, DropDownContainer } from './FormContainers';
export { UwForm, useUwForm, useFormHandle, useFormSubmitted, FormHandle } from './UwForm';
export { UwButtonCustom } from './UwButtonCustom';
export { UwSaveButton } from './UwSaveButton';
export { UwSearchButton } from './UwSearchButton';
export { UwSwitchButton } from './UwSwitchButton';
export { UwCard } from './UwCard';
export { UwPopupMenuItem } from './UwPopupMenuItem';
export { UwTextFormField } from './UwTextFormField';
export { UwHorizontalTable, TableColumnProperties, type TableRow } from './UwHorizontalTable';
export {
  CustomSearchableDropdown,
  SearchableDropdownSingle,
  SearchableDropdownMultiple,
  prepareWidget,
  type DropdownItem,
  type SearchFunction,
} from './CustomSearchableDropdown';
export { UwDropdownDynamic, type DynmicDropDownModel } from './UwDropdownDynamic';
export { DropDownValidator, DropDownSelectionItemView, ClassSelectionItemView } from './DropDownPieces';
export { UwDateTimePickerDate, UwDateTimePickerDateTime } from './UwDateTimePicker';
export { UwGeneralListPicker } from './UwGeneralListPicker';
export { CustomPicker } from './CustomPicker';
export { TopImageForCheckout, BottomNavBarView } from './WizardFrame';
export { ExpansionTile, forgetExpansionTiles } from './ExpansionTile';
export { UwDismissible } from './UwDismissible';
export { UwSlidableDeleteUpdate } from './UwSlidableDeleteUpdate';
export { BodyDataTextWithOutColumn } from './ListCardPieces';
export { UwAudioPlayer } from './UwAudioPlayer';
export { UwRecorderMp3, RECORDING_PATH } from './UwRecorderMp3';
export { UwYoutubePlayer } from './UwYoutubePlayer';
export { UwFullScreenImageSlider, openImageSlider } from './UwFullScreenImageSlider';
