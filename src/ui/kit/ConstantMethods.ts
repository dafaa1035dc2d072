/** The kit's members of `ConstantMethods`: list card pieces, images, files, links and the animated back. */
export {
  actionButtonBoxShadow,
  bodyDataText,
  bodyDataTextWithOutColumn,
  headerDataText,
  inputDecoration,
  slideLeftBackground,
  stateBar,
} from './ListCardPieces';
export { cropImageFrom, launchMapQuery, launchURL, saveImgToGallery, shareFile } from './fileActions';
export { requestPop } from './EntryAnimation';
