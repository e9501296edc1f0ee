// The pages of the sign-in, loaded together: whoever opens one opens the other next.
export { LoginPage } from '../sign-in/login-page';
export { OtpPage } from '../sign-in/otp-page';
