import { languageCodeOfTitle } from './language-chooser';

describe('languageCodeOfTitle', () => {
  it.each([
    ['English', 'en'],
    ['සිංහල', 'si'],
    ['தமிழ்', 'ta'],
    ['Français', 'en'],
    ['', 'en'],
  ])('%s stands for %s', (title, code) => {
    expect(languageCodeOfTitle(title)).toBe(code);
  });
});
