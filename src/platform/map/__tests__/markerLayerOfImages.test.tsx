import { readFileSync } from 'node:fs';
import path from 'node:path';

import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import {
  GarageMarkerAvailable,
  GarageMarkerComingSoon,
  GarageMarkerUnavailable,
} from '@/components/icons';
import type { ImageMarkerSource, LayerMarker } from '@/platform/map';
import { type ImageMarkerProps, markerLayerOfImages } from '@/platform/map/markerLayerOfImages';

type Picture = 'available' | 'unavailable';

const IMAGES: Record<Picture, ImageMarkerSource> = {
  available: { source: 1, size: 35, room: 5 },
  unavailable: { source: 2, size: 35, room: 5 },
};

const marker = (identifier: string, picture: Picture, latitude = 48.2): LayerMarker<Picture> => ({
  identifier,
  coordinate: { latitude, longitude: 16.4 },
  picture,
  testID: `${identifier}-${picture}`,
});

describe('the phone marker layer', () => {
  it('places each marker with its picture’s image, and redraws only the markers that changed', () => {
    const drawn: string[] = [];
    // A stand-in for the native marker: what it is given, and each time it is drawn.
    function ImageMarker({ identifier, image, testID, onPress }: ImageMarkerProps) {
      drawn.push(identifier);
      return (
        <Pressable testID={testID} accessibilityLabel={String(image.source)} onPress={onPress} />
      );
    }
    const MarkerLayer = markerLayerOfImages(ImageMarker);
    const pressed: string[] = [];
    const onPress = (identifier: string) => pressed.push(identifier);
    const layer = (markers: LayerMarker<Picture>[]) => (
      <MarkerLayer
        markers={markers}
        pictures={{ available: null, unavailable: null }}
        images={IMAGES}
        onPress={onPress}
      />
    );
    const { rerender } = render(layer([marker('1', 'available'), marker('2', 'unavailable')]));
    expect(screen.getByTestId('1-available').props.accessibilityLabel).toBe('1');
    expect(screen.getByTestId('2-unavailable').props.accessibilityLabel).toBe('2');
    fireEvent.press(screen.getByTestId('2-unavailable'));
    expect(pressed).toEqual(['2']);

    drawn.length = 0;
    rerender(
      layer([marker('1', 'available'), marker('2', 'available'), marker('3', 'available', 48.3)]),
    );
    expect(drawn).toEqual(['2', '3']);
    expect(screen.getByTestId('2-available').props.accessibilityLabel).toBe('1');
  });
});

/** The shapes of a drawing: each path's outline, fill, stroke and its width. */
type Shape = { d: string; fill: number | null; stroke: number | null; strokeWidth: number };

const argb = (hex: string) => (0xff000000 | parseInt(hex.slice(1), 16)) >>> 0;

function shapesOfIcon(tree: ReactTestRendererJSON): Shape[] {
  const shapes: Shape[] = [];
  const walk = (node: ReactTestRendererJSON) => {
    if (node.type === 'RNSVGPath') {
      const { d, fill, stroke, strokeWidth } = node.props;
      shapes.push({ d, fill: fill?.payload ?? null, stroke: stroke?.payload ?? null, strokeWidth });
    }
    (node.children ?? []).forEach((child) => typeof child === 'object' && walk(child));
  };
  walk(tree);
  return shapes;
}

function shapesOfSource(name: string): Shape[] {
  const svg = readFileSync(path.join(__dirname, '../../../assets/source', `${name}.svg`), 'utf8');
  return [...svg.matchAll(/<path ([^>]*)\/>/g)].map(([, attributes]) => {
    const value = (key: string) => new RegExp(` ?${key}="([^"]*)"`).exec(attributes)?.[1];
    const fill = value('fill');
    return {
      d: value('d') ?? '',
      fill: fill && fill !== 'none' ? argb(fill) : null,
      stroke: argb(value('stroke') ?? ''),
      strokeWidth: Number(value('stroke-width')),
    };
  });
}

describe('the marker images', () => {
  it.each([
    ['garageMarkerAvailable', GarageMarkerAvailable],
    ['garageMarkerUnavailable', GarageMarkerUnavailable],
    ['garageMarkerComingSoon', GarageMarkerComingSoon],
  ])('%s draws what the marker drawing draws', (name, Drawing) => {
    const tree = render(<Drawing width={35} height={35} />).toJSON() as ReactTestRendererJSON;
    expect(shapesOfSource(name)).toEqual(shapesOfIcon(tree));
  });
});
