export { ConstantData } from './ConstantData';
export { GENERAL_SETTING_KEY, getGeneralSetting, setGeneralSettings } from './generalSettings';
export type { ClassGroupOptions, ClassOptions, ReferenceAccount } from './referenceUrls';
