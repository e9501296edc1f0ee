import linksReply from '../../fixtures/replies/cmTemplates/getMsgInfoByAllConn/message-links.json';

/**
 * The demo messages' contents, one for every way the message page lays a message out: each
 * template type, HTML with links into the app, out to the web and a plain hyperlink, plain
 * words, a lone "<", a picture-less template "1" and a picture the server no longer has.
 */
export interface DemoMessageContent {
  readonly title: string;
  readonly msg_text: string;
  readonly msg_template_type: string;
  readonly msg_image: string;
}

/** The address the demo messages' web links name; the browser tests answer it themselves. */
export const demoOffersAddress = 'https://offers.torvex.example/weekend';
export const demoTermsAddress = 'https://offers.torvex.example/terms';

// The captured promotion: a link into the app, one out to the web and a plain hyperlink.
const linked = linksReply.data.data;

/** A picture path that the stand-in answers with 404. */
export const retiredMessagePicture = 'images/notifications/retired-offer.png';

export const demoMessageContents: ReadonlyArray<DemoMessageContent> = [
  {
    title: linked.msg_title,
    msg_text: linked.msg_text,
    msg_template_type: linked.msg_template_type,
    msg_image: linked.msg_image,
  },
  {
    title: 'ඔබේ දත්ත පැකේජය අද අවසන් වේ',
    msg_text:
      '<p>ඔබේ දත්ත පැකේජය අද රාත්‍රී 11.59 ට අවසන් වේ.</p>' +
      `<p><a ng-click="msgClick('mybalance','app')">ශේෂය බලන්න</a></p>`,
    msg_template_type: '2',
    msg_image: 'images/adverts/year-end-data.png',
  },
  {
    title: 'உங்கள் பில் தயாராக உள்ளது',
    msg_text: '<p>டிசம்பர் மாத பில் இப்போது கிடைக்கிறது.</p><p><b>ரூ. 1,250.00</b></p>',
    msg_template_type: '3',
    msg_image: '',
  },
  {
    title: 'Movie night on Reelvo',
    msg_text: '',
    msg_template_type: '4',
    msg_image: 'images/adverts/reelvo-movies.png',
  },
  {
    title: 'Reload bonus: 10% extra',
    msg_text: '<p>Reload Rs. 500 or more today and get 10% extra.</p>',
    msg_template_type: '1',
    msg_image: '',
  },
  {
    title: 'Your bill is ready',
    msg_text: 'Your bill of Rs. 1,250.00 is due on 05/01/2027. Pay it from My Account.',
    msg_template_type: '3',
    msg_image: '',
  },
  {
    title: 'Data use today',
    msg_text: 'You used < 50 MB of data today.',
    msg_template_type: '3',
    msg_image: '',
  },
  {
    title: 'Year-end offer',
    msg_text: '<p>The year-end offer has ended. Thank you for taking part.</p>',
    msg_template_type: '1',
    msg_image: retiredMessagePicture,
  },
  {
    title: 'ඔබට නව ත්‍යාගයක්',
    msg_text:
      '<p>Torvex Thanks ලකුණු 200ක් ඔබේ ගිණුමට එකතු විය.</p>' +
      `<p><a ng-click="msgClick('notification','app')">දැනුම්දීම්</a></p>`,
    msg_template_type: '2',
    msg_image: 'images/notifications/double-data.png',
  },
  {
    title: 'புதிய சலுகை உங்களுக்காக',
    msg_text: '<p>இந்த வார இறுதியில் இரட்டை டேட்டா.</p>',
    msg_template_type: '4',
    msg_image: 'images/adverts/weekend-offer.png',
  },
  {
    title: 'Roaming pack activated',
    msg_text: '<p>Your roaming pack is active for 7 days.</p>',
    msg_template_type: '3',
    msg_image: '',
  },
  {
    title: 'Happy holidays from Torvex',
    msg_text: '<p>Season’s greetings from all of us at Torvex.</p>',
    msg_template_type: '5',
    msg_image: '',
  },
];
