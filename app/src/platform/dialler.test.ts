import { Linking } from 'react-native';
import { dial } from './dialler';

describe('the dialler', () => {
  it.each([
    ['a plain number', '01700000002', 'tel:01700000002'],
    ['blanks, dashes and brackets', '+880 (17) 000-00002', 'tel:+8801700000002'],
    ['text that would change the address', '017;ext=9?body=x#', 'tel:0179'],
    ['no number', '', 'tel:'],
  ])('%s', async (_name, number, address) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    dial(number);
    expect(openURL).toHaveBeenCalledWith(address);
  });
});
