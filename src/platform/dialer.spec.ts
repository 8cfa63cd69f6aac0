/*
 * Checks what TelDialer passes on, with a mock in place of the real opener.
 */
import { TelDialer } from './dialer';

describe('TelDialer', () => {
  // Letters and punctuation go but digits stay wherever they stand: the 1 in "alert(1)" ends up in
  // 27012341.
  it.each([
    ['+91 (484) 270-1234', 'tel:+914842701234'],
    ['*123#', 'tel:*123%23'],
    ['0484 2701234?body=x&to=y', 'tel:04842701234'],
    ['2701234;phone-context=javascript:alert(1)', 'tel:27012341'],
  ])('dials only the dialling characters of %j', async (number, href) => {
    const open = vi.fn();
    await new TelDialer(open).call(number);
    expect(open).toHaveBeenCalledExactlyOnceWith(href);
  });

  it.each(['', 'call us', '+#*'])('refuses %j, which holds no number', async (number) => {
    const open = vi.fn();
    await expect(new TelDialer(open).call(number)).rejects.toThrow();
    expect(open).not.toHaveBeenCalled();
  });
});
