import { UtilsService } from '../common/services/utils/utils.service';
import { primaryVariables } from './theme-colors';

describe('primaryVariables', () => {
  const utils = new UtilsService();

  it('derives the rgb channels, the shade (12 % black) and the tint (10 % white)', () => {
    expect(primaryVariables('#be9459', utils)).toEqual({
      '--ion-color-primary': '#be9459',
      '--ion-color-primary-rgb': '190,148,89',
      '--ion-color-primary-shade': '#a7824e',
      '--ion-color-primary-tint': '#c49e69',
    });
  });

  it.each([null, undefined, ''])('no colour (%j) removes the variables', (primary) => {
    expect(primaryVariables(primary, utils)).toBeNull();
  });

  it.each(['red', '#abc', '#be94591', 'be9459', '#gg9459', 'url(x)'])(
    'an invalid colour %s writes nothing',
    (primary) => {
      expect(primaryVariables(primary, utils)).toBeUndefined();
    },
  );
});
