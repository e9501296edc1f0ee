/** The name of the local entry that deletes a quick-reload favourite. */
export const paymentTypeTexts = Object.freeze({
  deleteFavourite: {
    en: 'Delete Favourite',
    si: 'ප්රියතම සේවා ඉවත්කරන්න',
    ta: 'நீக்குவதற்கு',
  },
});
