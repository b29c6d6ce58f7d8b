import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../../testing/server';
import { ColorManager } from './ColorManager';
import { VaruViviUiUtils as Ui } from './VaruViviUiUtils';

const serve = (body: string, status = 200) =>
  server.use(http.get('*/assets/cfg/meeting_gradient_colors.json', () => new HttpResponse(body, { status })));

describe('the date-chip palette', () => {
  it('loads the shipped palette: colour texts and numeric stops, in file order', async () => {
    const palette = await ColorManager.getInstance().getMeetingDateGradientColors();
    expect(palette.length).toBeGreaterThan(0);
    for (const entry of palette) {
      expect((entry.colors as unknown[]).every((c) => typeof c === 'string')).toBe(true);
      expect((entry.stops as unknown[]).every((s) => typeof s === 'number')).toBe(true);
      expect(Ui._getColorFromColorString(entry.base_color as string)).not.toBeNull();
    }
  });

  it('keeps other keys, reads integer stops as numbers, and gives nothing for a null document', async () => {
    serve(
      '{"gradient_colors": [{"name": "a", "base_color": "#000000", "colors": ["#111111"], "stops": [0, 1]}]}',
    );
    await expect(ColorManager.getInstance().getMeetingDateGradientColors()).resolves.toEqual([
      { name: 'a', base_color: '#000000', colors: ['#111111'], stops: [0, 1] },
    ]);
    serve('null');
    await expect(ColorManager.getInstance().getMeetingDateGradientColors()).resolves.toEqual([]);
  });

  it.each([
    ['a missing asset', '', 404],
    ['text that is no JSON', 'colours', 200],
    ['no palette list', '{"gradient_colors": {}}', 200],
    ['a stop that is no number', '{"gradient_colors": [{"colors": [], "stops": ["1.0"]}]}', 200],
    ['a colour that is no text', '{"gradient_colors": [{"colors": [255], "stops": []}]}', 200],
  ])('fails for %s', async (_name, body, status) => {
    serve(body, status);
    await expect(ColorManager.getInstance().getMeetingDateGradientColors()).rejects.toThrow();
  });
});

describe('colours and gradients', () => {
  it.each([
    ['#168286', 0xff168286],
    ['168286', 0xff168286],
    ['#80168286', 0x80168286],
    ['00ffffff', 0x00ffffff],
    ['#fff', null],
    ['#1234567', null],
  ])('"%s" reads as %s', (text, colour) => {
    expect(Ui._getColorFromColorString(text)).toBe(colour);
  });

  it('refuses a digit that is not hexadecimal', () => {
    expect(() => Ui._getColorFromColorString('#12345G')).toThrow(SyntaxError);
  });

  it('picks from the palette with its colours converted; none from an empty palette', () => {
    const entry = { name: 'n', base_color: '#102030', colors: ['#102030', '#FF405060'], stops: [0.0, 1.0] };
    for (let i = 0; i < 5; i++) {
      expect(Ui.getRandomMeetingDateColorFromColorStringList([entry])).toEqual({
        name: 'n',
        base_color: 0xff102030,
        colors: [0xff102030, 0xff405060],
        stops: [0, 1],
      });
    }
    expect(Ui.getRandomMeetingDateColorFromColorStringList([])).toBeNull();
    expect(Ui._getColorListOfColor(null)).toEqual([]);
  });
});
