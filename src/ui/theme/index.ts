export * from './colors';
export * from './themeData';
export * from './themeSwitcher';
export * from './textStyle';
export { providerDropDownValidator } from './providerDropDownValidator';
