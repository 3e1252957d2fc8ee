/*
 * Pins down the display rules of the account screens: where a terms link leads, how the terms HTML
 * breaks into blocks, how contact data is checked and masked, and how the crop frame moves. Most
 * cases are tables of input and expected output. The crop tests follow one path: `fitImage` places
 * the image in the area, the frame is then moved and resized in display units relative to that
 * image, and `frameToImageRect` turns it back into image pixels.
 */
import {
  contactEmail,
  isCompletePhone,
  isValidContactEmail,
  phoneDigits,
} from '@/account/rules/contactRules';
import {
  cornerHandlePlace,
  fitImage,
  frameToImageRect,
  initialFrame,
  moveFrame,
  resizeFrame,
} from '@/account/rules/cropGeometry';
import type { CropFrame } from '@/account/rules/cropGeometry';
import { CPFMask, PhoneMask } from '@/account/rules/profileFormat';
import { parseHtml as parseTermsHtml } from '@/components/html/htmlParser';
import { termsLinkTarget } from '@/account/rules/termsLinks';

/**
 * Wraps the key in angle brackets, so an expected '<NO_PHONE>' proves that the text came through
 * the translator.
 */
const t = (key?: string | null) => `<${key}>`;

describe('the terms links', () => {
  // Only the start of the address is rewritten: in the row with `?next=`, the second http address
  // stays as it is. Blanks around the link are dropped.
  it.each([
    ['about:///www.example.com/privacy', 'https://www.example.com/privacy'],
    ['http://www.example.com/privacy', 'https://www.example.com/privacy'],
    ['https://www.example.com/privacy', 'https://www.example.com/privacy'],
    ['www.example.com', 'https://www.example.com'],
    ['http://a.example/?next=http://b.example', 'https://a.example/?next=http://b.example'],
    [' https://www.example.com/privacy ', 'https://www.example.com/privacy'],
  ])('%s opens %s', (href, target) => {
    expect(termsLinkTarget(href)).toBe(target);
  });

  it.each([
    'javascript:alert(1)//https://www.example.com',
    'data:text/html,<script>alert(1)</script>https://www.example.com',
    'intent://scan/#Intent;scheme=https://www.example.com;end',
    'file:///sdcard/https://www.example.com',
  ])('never hands %s to the system with its own scheme', (href) => {
    expect(termsLinkTarget(href)).toBe(`https://${href}`);
  });
});

describe('the terms text', () => {
  it('keeps paragraphs, headings, items, styles and links, and drops scripts and styles', () => {
    // The last part stands outside any element: it still becomes paragraphs, split in two at the
    // <br>, and the decimal and the hexadecimal entity both give "é".
    const html =
      '<h1>Termos</h1><p>Leia <b>com&nbsp;atenção</b> a <a href="https://x.example/p">política</a>.</p>' +
      '<script>alert(1)</script><style>p{}</style><ul><li>Um</li><li><i>Dois</i></li></ul>' +
      'Fim<br>linha &amp; &#233; &#xE9;';
    expect(parseTermsHtml(html)).toEqual([
      { kind: 'heading', runs: [{ text: 'Termos', bold: true, italic: false, underline: false }] },
      {
        kind: 'paragraph',
        runs: [
          { text: 'Leia ', bold: false, italic: false, underline: false },
          { text: 'com atenção', bold: true, italic: false, underline: false },
          { text: ' a ', bold: false, italic: false, underline: false },
          {
            text: 'política',
            bold: false,
            italic: false,
            underline: true,
            href: 'https://x.example/p',
          },
          { text: '.', bold: false, italic: false, underline: false },
        ],
      },
      { kind: 'item', runs: [{ text: 'Um', bold: false, italic: false, underline: false }] },
      { kind: 'item', runs: [{ text: 'Dois', bold: false, italic: true, underline: false }] },
      { kind: 'paragraph', runs: [{ text: 'Fim', bold: false, italic: false, underline: false }] },
      {
        kind: 'paragraph',
        runs: [{ text: 'linha & é é', bold: false, italic: false, underline: false }],
      },
    ]);
  });

  it('shows plain text and a lone "<" as text', () => {
    expect(
      parseTermsHtml('a < b').map((block) => block.runs.map((run) => run.text).join('')),
    ).toEqual(['a < b']);
  });
});

describe('the contact fields', () => {
  // The first number is one digit short: 14 masked characters against the 15 needed. Its digits
  // are still extracted, as `phoneDigits` doesn't check completeness.
  it.each([
    ['(11) 98765-432', false, '1198765432'],
    ['(11) 98765-4321', true, '11987654321'],
  ])('%s is complete: %p, sent as %s', (masked, complete, digits) => {
    expect(isCompletePhone(masked)).toBe(complete);
    expect(phoneDigits(masked)).toBe(digits);
  });

  // The address with blanks around it passes because the pattern may match anywhere in the text;
  // removing them is left to `contactEmail`.
  it.each([
    ['ana@demo.com', true],
    [' ana@demo.com ', true],
    ['ana@demo', false],
    ['@demo.com', false],
    ['', false],
  ])('%p passes the e-mail check: %p', (text, valid) => {
    expect(isValidContactEmail(text)).toBe(valid);
  });

  it('sends an address without the blanks around it', () => {
    expect(contactEmail('  Ana@Demo.com ')).toBe('Ana@Demo.com');
  });
});

describe('the sign-in data of the profile page', () => {
  // Only a bare run of eleven digits is formatted. A CPF that already carries its mask gives an
  // empty text, as does one that is a digit short.
  it.each([
    ['12345678909', '123.456.789-09'],
    ['123.456.789-09', ''],
    ['1234567890', ''],
    [undefined, ''],
  ])('the CPF %p shows %p', (cpf, shown) => {
    expect(CPFMask(cpf)).toBe(shown);
  });

  it.each([
    ['11987654321', '(11) 98765-4321'],
    [null, '<NO_PHONE>'],
    ['', '<NO_PHONE>'],
  ])('the phone %p shows %p', (phone, shown) => {
    expect(PhoneMask(phone, t)).toBe(shown);
  });
});

describe('the crop frame', () => {
  const image = { width: 2000, height: 1000 };
  // The `!` holds because `fitImage` gives undefined only for a width or height that isn't
  // positive.
  const shown = fitImage(image, { width: 400, height: 400 })!;

  it('fits the image whole and centred, with the largest square in the middle', () => {
    // The scale is the smaller of 400/2000 and 400/1000, so 0.2; the 200 units of height left over
    // are split into a top margin of 100.
    expect(shown).toEqual({ scale: 0.2, width: 400, height: 200, left: 0, top: 100 });
    // The frame's y is 0 and not 100, as it counts from the image's top edge and not from the
    // area's.
    expect(initialFrame(shown)).toEqual({ x: 100, y: 0, side: 200 });
  });

  it('keeps the frame square and inside the image whatever the drag', () => {
    const frame = initialFrame(shown);
    // x would be 600 but stops at 400 - 200 = 200; y can't move at all, since the frame is as tall
    // as the image.
    expect(moveFrame(frame, 500, 50, shown)).toEqual({ x: 200, y: 0, side: 200 });
    expect(moveFrame(frame, -500, -50, shown)).toEqual({ x: 0, y: 0, side: 200 });
    const small = resizeFrame(frame, -1000, shown);
    expect(small.side).toBe(48);
    // From x 100 there are 300 units to the right but only 200 downwards, and the smaller one
    // limits the square.
    expect(resizeFrame(small, 1000, shown).side).toBe(200);
  });

  describe('its corner handle', () => {
    // A portrait photo on a portrait screen: the image spans the area's whole width.
    const area = { width: 390, height: 700 };
    // Scale 390/3000 = 0.13, so the image is shown 390 by 520 with no side margin and 90 above and
    // below.
    const portrait = fitImage({ width: 3000, height: 4000 }, area)!;
    const HANDLE = 28;
    const BORDER = 2;
    // `right` and `bottom` are measured from inside the frame's border, so the border is taken off
    // first; a negative value then pushes the handle's edge outwards.
    const handleEdges = (frame: CropFrame) => {
      const place = cornerHandlePlace(frame, portrait, HANDLE, BORDER);
      // The handle's right and bottom edges in the area, from the frame's inner corner.
      const innerRight = portrait.left + frame.x + frame.side - BORDER;
      const innerBottom = portrait.top + frame.y + frame.side - BORDER;
      return { right: innerRight - place.right, bottom: innerBottom - place.bottom, place };
    };

    // Both frames touch the screen's right edge, where the handle may only cover the border: 390 -
    // 2 + 2 = 390, exactly the area's width.
    it.each<[string, CropFrame]>([
      ['the first frame, as wide as the screen', initialFrame(portrait)],
      ['a frame dragged to the bottom-right corner', { x: 190, y: 320, side: 200 }],
    ])('stays inside the screen for %s', (_case, frame) => {
      const edges = handleEdges(frame);
      expect(edges.right).toBeLessThanOrEqual(area.width);
      expect(edges.bottom).toBeLessThanOrEqual(area.height);
    });

    it('stands centred on the corner where there is room', () => {
      // With 140 units free to the right and 360 below, the overhang is its full half handle, 28 /
      // 2 = 14.
      expect(handleEdges({ x: 50, y: 50, side: 200 }).place).toEqual({ right: -14, bottom: -14 });
    });
  });

  it('cuts a square of the image pixels under the frame', () => {
    // Dividing by the scale of 0.2 gives the pixels: 100 becomes 500 and 200 becomes 1000, the
    // image's full height.
    expect(frameToImageRect({ x: 100, y: 0, side: 200 }, shown, image)).toEqual({
      originX: 500,
      originY: 0,
      width: 1000,
      height: 1000,
    });
  });
});
