// The pages of the sign-in, loaded together: whoever opens one opens the other next.
export { LoginPage } from '../login/login-page';
export { OtpPage } from '../otp/otp-page';
