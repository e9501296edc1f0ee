/**
 * Holds the wording of the rating page in English, Sinhala and Tamil under the codes `en`, `si`
 * and `ta`, for the page to pick from by language. The freeze is shallow: it fixes the entries,
 * not the strings inside them.
 */
export const giveFeedbackTexts = Object.freeze({
  title: { en: 'Give Feedback', si: 'සේවයේ ගුණාත්මකභාවය ', ta: 'சேவையை மதிப்பிட' },
  question: {
    en: ' How would you rate our service?',
    si: 'අපගේ සේවය ඇගයුමට ලක් කරන්නේ කෙසේද?',
    ta: 'எமது சேவையை எவ்வாறு மதிப்பிடுவீர்கள்?',
  },
  commentHeading: {
    en: ' Share your feedback for improvements',
    si: 'ඔබගේ වෙනත් අදහස් ',
    ta: 'எமது சேவையை மேம்படுத்தும் பொருட்டு உங்கள் கருத்துக்கள் எதிர்பார்க்கப்படுகிறது.',
  },
  commentHint: { en: 'Add a comment', si: 'ඔබගේ අදහස', ta: 'கருத்தைச் சேர்க்கவும்' },
  submit: { en: 'Submit Feedback', si: 'පණිවුඩය යවන්න ', ta: ' கருத்தை அனுப்புவதற்கு' },
  thanks: {
    en: 'Thank You! Your valuable feedback has been successfully submitted',
    si: 'ඔබගේ ප්රතිචාරය සාර්ථකව යොමු කරන ලදී',
    ta: 'நன்றி! உங்கள் மதிப்புமிக்க கருத்து வெற்றிகரமாக சமர்ப்பிக்கப்பட்டது',
  },
});
