/**
 * The operator's offer pages that the demo adverts of type "url" open, served beside the API
 * under /pages/adverts/; the replies name them through the token "{standIn}".
 */
function offerPage(title: string, lines: ReadonlyArray<string>): string {
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
  body { font-family: sans-serif; margin: 16px; color: #333; }
  h1 { color: #ed1c24; font-size: 22px; }
</style>
</head>
<body>
<h1 id="offer-title">${title}</h1>
${lines.map((line) => `<p>${line}</p>`).join('\n')}
</body>
</html>
`;
}

export const advertPages: Readonly<Record<string, string>> = Object.freeze({
  'adverts/year-end-offers.html': offerPage('Year-End Data Offers', [
    'Double data on every reload of Rs. 500 or more until 31 December.',
  ]),
  'adverts/roam-asia.html': offerPage('Roam Asia', [
    'One daily rate for data and calls in India, Singapore and the Maldives.',
  ]),
  'adverts/double-data.html': offerPage('Double Data Weekend', [
    'Every data pack bought this weekend gives twice its data.',
    'Activate it from the Packs tab.',
  ]),
  'adverts/fibre-upgrade.html': offerPage('Fibre Upgrade', [
    'Move your home line to fibre at no charge with a 12-month plan.',
  ]),
});
