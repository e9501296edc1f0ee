/** Every text of the connection pages and the selection sheet, in its three forms. */
export const connectionTexts = Object.freeze({
  primary: { en: 'Primary', si: 'මූලික', ta: 'பிரதான' },
  manageTitle: {
    en: 'Manage Connections',
    si: 'සම්බන්ධතා කලමනාකරණය',
    ta: 'இணைப்புகளை நிர்வகித்தல்',
  },
  addButton: { en: 'Add Connection', si: 'සම්බන්ධතාවය එකතු කරන්න', ta: 'Add Connection' },
  limit: {
    en: 'You can add up to 10 connections. This will help you seamlessly manage all your accounts under one app',
    si: 'ඔබට සම්බන්ධතා 10ක් වනතුරු එකතු කරගත හැක. මෙමගින් ඔබට බාධාවකින් තොරව ඔබගෙ සියලුම ගිණුම් කළමනාකරණය කර ගත හැක',
    ta: 'நீங்கள் 10 இணைப்புகள் வரை சேர்க்கலாம். இது உங்கள் எல்லா கணக்குகளையும் ஒரே பயன்பாட்டின் கீழ் தடையின்றி நிர்வகிக்க உதவும்',
  },
  limitOk: { en: 'Ok', si: 'හරි ', ta: 'சரி' },
  removeQuestion: {
    en: 'Do you want to remove this number?',
    si: 'ඔබට මෙම අංකය ඉවත් කිරීමට අවශ්යයද?',
    ta: 'இந்த இலக்கத்தை நீக்க விரும்புகிறீர்களா?',
  },
  sheetHeading: { en: 'My Contacts', si: 'My Contacts', ta: 'My Contacts' },
  chooseTitle: { en: 'Added Numbers', si: 'එකතු කල අංක ', ta: 'இலக்கங்கள் சேர்க்கப்பட்டுள்ளது' },
  chooseText: {
    en: 'Select Customer Number to view your customer details and manage their accounts. Select My number to add your personal number.',
    si: 'පාරිභෝගික ගිණුම් කළමනාකරණය කිරීම සඳහා පාරිභෝගික  අංක තේරීම ද, ඔබගේ පුද්ගලික ගිණුම් කළමණාකරණයට මාගේ  අංක තේරීම ද තෝරා ගන්න',
    ta: 'வாடிக்கையாளரின் இலக்கம் அல்லது தனிப்பட்ட இலக்கம் ஒன்றை பதிவு செய்ய சரியான தேர்வை தெரிவு செய்க.',
  },
  customerNumber: { en: 'Customer Number', si: 'පාරිභෝගික අංක ', ta: 'வாடிக்கையாரின் இலக்கம்' },
  myNumber: { en: 'My Number', si: 'මගේ අංකය ', ta: 'எனது இலக்கம்' },
  proceed: { en: 'Proceed', si: 'ඉදිරියට යන්න', ta: 'செயற்படுத்தவும்' },
  cancel: { en: 'Cancel', si: 'අවලංගු කරන්න ', ta: 'இரத்து செய்ய' },
  addTitle: { en: 'Add Connection', si: 'සම්බන්ධතාවය එක් කරන්න', ta: 'இணைப்பை சேர்க்கவும்' },
  addText: {
    en: 'You can add up to 10 connections. This will help you seamlessly manage all your accounts under one app',
    si: 'ඔබට සම්බන්ධතා 10ක් වනතුරු එකතු කරගත හැක. මෙමගින් ඔබට බාධාවකින් තොරව ඔබගෙ සියලුම ගිණුම් කළමනාකරණය කර ගත හැක',
    ta: 'நீங்கள் 10 இணைப்புகள் வரை சேர்க்கலாம். இது உங்கள் எல்லா கணக்குகளையும் ஒரே பயன்பாட்டின் கீழ் தடையின்றி நிர்வகிக்க உதவும்',
  },
  enterNumber: { en: 'Enter Number', si: 'අංකය ඇතුලත් කරන්න', ta: 'இலக்கத்தை உள்ளிடவும்' },
  mobileNumber: { en: 'Mobile Number', si: 'ජංගම දුරකථන අංකය ', ta: ' தொலைபேசி இலக்கம்' },
  nickName: {
    en: 'Set a Nick Name',
    si: 'කෙටි නමක් සකසා ගන්න',
    ta: 'செல்லப் பெயர் ஒன்றை பதியும்',
  },
  update: { en: 'Update', si: 'යාවත්කාලීන කරන්න', ta: 'மேம்படுத்த' },
  invalidName: {
    en: 'Please enter a valid name',
    si: 'කරුණාකර වලංගු නමක් ඇතුළත් කරන්න',
    ta: 'சரியான பெயரை உள்ளிடவும்',
  },
  invalidNumber: {
    en: 'Please enter a valid mobile number',
    si: 'කරුණාකර වලංගු ජංගම දුරකථන අංකයක් ඇතුලත් කරන්න ',
    ta: 'தயவுசெய்து சரியான தொலைபேசி இலக்கத்தை உட்செலுத்துங்கள்',
  },
  pinText: {
    en: "A 5-digit verification code will be sent to the number you're adding. Enter it below to confirm your connection",
    si: 'ඔබ එකතු කරන අංකයට ඉලක්කම් 5ක OTP code එක යවනු ලැබේ. ඔබගේ සම්බන්ධතාවය තහවුරු කිරීමට එය පහත ඇතුලත් කරන්න',
    ta: 'நீங்கள் இணைத்துக்கொள்ளும் எண்ணுக்கு 5 இலக்க Verification Code அனுப்பப்படும். உங்கள் இணைப்பை உறுதிப்படுத்த அதை கீழே உள்ளிடவும்',
  },
  pinLabel: {
    en: 'Enter verification code',
    si: 'Verification code එක ඇතුලත් කරන්න',
    ta: 'Verification Code ஐ உள்ளிடவும்',
  },
  resend: { en: 'Resend OTP', si: 'OTP නැවත යවන්න', ta: 'OTP ஐ மீளப்பெற' },
  countdown: { en: 'Resend OTP in', si: 'OTP නැවත යවන්න', ta: 'OTP ஐ மீளப்பெற' },
  complete: { en: 'Complete', si: 'සම්පූර්ණ කරන්න', ta: 'பூர்த்தி செய்யவும்' },
  pinResent: {
    en: 'PIN sent successfully',
    si: 'රහස්ය අංකය යැවීම සාර්ථකයි ',
    ta: 'வெற்றிகரமாக OTP அனுப்பப்பட்டுள்ளது',
  },
  added: {
    en: 'Successfully added',
    si: 'සාර්ථකව ඇතුලත් කරන ලදී',
    ta: 'வெற்றிகரமாக சேர்க்கப்பட்டது',
  },
});
