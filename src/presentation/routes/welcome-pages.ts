// The first page of a signed-out user, alone: a signed-in start never draws it, and a fresh
// install draws it before it needs the sign-in pages, which load in the background meanwhile.
export { WelcomePage } from '../welcome/welcome-page';
