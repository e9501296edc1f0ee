// The pages of a signed-out user, loaded together: whoever opens one opens the next soon after.
export { WelcomePage } from '../welcome/welcome-page';
export { LoginPage } from '../sign-in/login-page';
export { OtpPage } from '../sign-in/otp-page';
