// A screen's handle lives with the dialogs; request code and pages keep importing it from here.
export { appContext, createUiContext, isLive, useUiContext, type UiContext } from '@/ui/dialogs/uiContext';
