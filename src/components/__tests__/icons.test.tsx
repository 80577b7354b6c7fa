import { render } from '@testing-library/react-native';
import Svg from 'react-native-svg';

import * as icons from '@/components/icons';
import { toSvgSize, type IconComponent } from '@/components/icons';

// The drawings that the screens name, and the few that none shows.
const ICON_SET = [
  'AlertInfoIcon',
  'AlertRed',
  'BackButton',
  'BlackRouteIcon',
  'ChevronLeft',
  'ChevronRight',
  'Credits',
  'DailyMaximum',
  'DayPriceIcon',
  'DisabilityAccessIcon',
  'DismissButton',
  'FreeSpacesIcon',
  'GarageCheckoutMarkIcon',
  'GarageHeightIcon',
  'GarageIcon',
  'GutscheinIcon',
  'InfoButton',
  'InfoIcon',
  'InfoIconWhite',
  'LicensePlateIcon',
  'LocateUserButton',
  'LocationIcon',
  'MainCtaIcon',
  'MainCtaWrapper',
  'MenuButton',
  'MoneyIcon',
  'MoneyWhite',
  'NightPriceIcon',
  'ParkingSpaceWidthIcon',
  'TevrixLogo',
  'TevrixLogoFull',
  'RefreshButton',
  'ReturnButton',
  'RunningCostsIcon',
  'SpacesIcon',
  'UserIcon',
  'UserPin',
  'VideoSurveillanceIcon',
  'Attention',
  'InfoIconRed',
  'RouteIcon',
  'SliderRightIcon',
  'UnlockIcon',
  'UpdateIcon',
];
const EXTRA = [
  'GarageMarkerAvailable',
  'GarageMarkerUnavailable',
  'GarageMarkerComingSoon',
  'BinIcon',
];

const drawing = (name: string) => (icons as unknown as Record<string, IconComponent>)[name];

describe('the icon set', () => {
  it('holds the 44 drawings', () => {
    expect(new Set(ICON_SET).size).toBe(44);
    for (const name of ICON_SET) expect(typeof drawing(name)).toBe('function');
  });

  it.each([...ICON_SET, ...EXTRA])('%s takes colour, size and style', (name) => {
    const Icon = drawing(name);
    const { UNSAFE_getByType } = render(
      <Icon color="#123456" width="18px" height="100%" style={{ margin: 2 }} />,
    );
    expect(UNSAFE_getByType(Svg).props).toMatchObject({
      width: 18,
      height: '100%',
      style: { margin: 2 },
    });
  });

  it.each([
    [30, 30],
    ['30', 30],
    ['18px', 18],
    ['12.5', 12.5],
    ['100%', '100%'],
  ])('reads the size %p as %p', (size, expected) => {
    expect(toSvgSize(size)).toBe(expected);
  });
});
