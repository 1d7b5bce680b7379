export { EmailConfirmationScreen } from './EmailConfirmationScreen';
export { ForgotPasswordScreen } from './ForgotPasswordScreen';
export { LoginScreen } from './LoginScreen';
export { RegisterScreen } from './RegisterScreen';
export { PhoneInputWithCountry } from './components/PhoneInputWithCountry';
