// The module that remote views receive as `inputActions`.
export { updateTextInput, clearTextInput, focus, updateCards, clearCards } from './inputActions';
export { maskPhoneNumbers } from './maskPhoneNumbers';
export { withSalesRepInput } from './withSalesRepInput';
export { onSendButtonClick, PureOnSendButtonClick } from './onSendButtonClick';
