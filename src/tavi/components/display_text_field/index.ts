export * from './DisplayTextFieldColor';
export * from './TaviDisplayTextFieldCurrency';
