/** How `window.open` is called for a link: a web address in a new window, any other allowed one in place. */
export type OpenCall = [url: string, target: string, features?: string];

const web = (url: string): OpenCall => [url, '_blank', 'noopener,noreferrer'];
const inPlace = (url: string): OpenCall => [url, '_self'];

/** Links a backend may send, with how each one opens; null: it opens nothing and keeps no `href`. */
export const LINK_CASES: Array<[href: string, opened: OpenCall | null]> = [
  ['https://calyra.example/spa', web('https://calyra.example/spa')],
  ['http://calyra.example', web('http://calyra.example/')],
  ['//calyra.example/book', web('https://calyra.example/book')],
  ['/\\calyra.example/book', web('https://calyra.example/book')],
  ['tel:+302752012345', inPlace('tel:+302752012345')],
  ['mailto:desk@calyra.example', inPlace('mailto:desk@calyra.example')],
  ['sms:+302752012345?body=Hello', inPlace('sms:+302752012345?body=Hello')],
  ['geo:37.5667,22.8', inPlace('geo:37.5667,22.8')],
  ['whatsapp://send?phone=302752012345', inPlace('whatsapp://send?phone=302752012345')],
  ['WhatsApp://send?text=Hi', inPlace('whatsapp://send?text=Hi')],
  ['viber://chat?number=%2B302752012345', inPlace('viber://chat?number=%2B302752012345')],
  ['javascript:alert(1)', null],
  ['JavaScript:alert(1)', null],
  ['data:text/html,<script>alert(1)</script>', null],
  ['vbscript:msgbox(1)', null],
  ['file:///etc/passwd', null],
  ['intent://scan#Intent;scheme=zxing;end', null],
  ['blob:https://calyra.example/0c7e', null],
  ['content://media/external/images/1', null],
  ['about:blank', null],
  ['fb-messenger://user/1', null],
  ['calyra-app:rooms', null],
];
