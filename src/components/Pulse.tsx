import { useEffect, useRef, useState, type ComponentType } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface PulseCircle {
  pulseKey: number;
  diameter: number;
  opacity: number;
  centerOffset: number;
}

export interface PulseProps {
  color?: string;
  /** The largest diameter; the circles are drawn in a square box of this side. */
  diameter?: number;
  initialDiameter?: number;
  numPulses?: number;
  /** Milliseconds between the creation of one circle and the next. */
  duration?: number;
  /** Milliseconds between two growth steps. */
  speed?: number;
  image?: { source: ImageSourcePropType; style?: StyleProp<ImageStyle> };
  Icon?: ComponentType;
  pulseStyle?: StyleProp<ViewStyle>;
  /** Replaces the default style of the outer element. */
  style?: StyleProp<ViewStyle>;
}

const DEFAULT_STYLE: ViewStyle = {
  top: 0,
  bottom: 0,
  flexDirection: 'row',
  justifyContent: 'center',
  alignItems: 'center',
};

/** One growth step of all circles: each grows by 2 until past the maximum, then restarts at 0. */
export function growCircles(circles: readonly PulseCircle[], maxDiameter: number): PulseCircle[] {
  return circles.map((circle, k) => {
    const diameter = circle.diameter > maxDiameter ? 0 : circle.diameter + 2;
    return {
      pulseKey: k + 1,
      diameter,
      centerOffset: (maxDiameter - diameter) / 2,
      opacity: Math.min(Math.abs(diameter / maxDiameter - 1), 0.5),
    };
  });
}

/** Concentric filled circles that grow out of the middle and fade as they grow. */
export function Pulse(props: PulseProps) {
  // Colour, sizes, timing and styles are taken once: later changes do not restart the pulse.
  const [config] = useState(() => ({
    color: props.color ?? 'blue',
    maxDiameter: props.diameter ?? 400,
    numPulses: props.numPulses ?? 3,
    duration: props.duration ?? 1000,
    speed: props.speed ?? 10,
    image: props.image,
    pulseStyle: props.pulseStyle ?? {},
    style: props.style ?? DEFAULT_STYLE,
  }));
  const [circles, setCircles] = useState<PulseCircle[]>([]);
  const initialDiameter = useRef(props.initialDiameter ?? 0);
  useEffect(() => {
    initialDiameter.current = props.initialDiameter ?? 0;
  });

  useEffect(() => {
    const { maxDiameter, numPulses, duration, speed } = config;
    let alive = true;
    const addCircle = () => {
      if (!alive) return;
      const diameter = initialDiameter.current;
      setCircles((list) => [
        ...list,
        {
          pulseKey: list.length + 1,
          diameter,
          opacity: 0.5,
          centerOffset: (maxDiameter - diameter) / 2,
        },
      ]);
    };
    const creations = Array.from({ length: numPulses }, (_, k) =>
      setTimeout(addCircle, k * duration),
    );
    const growth = setInterval(() => {
      if (alive) setCircles((list) => growCircles(list, maxDiameter));
    }, speed);
    return () => {
      alive = false;
      creations.forEach(clearTimeout);
      clearInterval(growth);
    };
  }, [config]);

  const { Icon } = props;
  const { color, maxDiameter, image, pulseStyle, style } = config;
  return (
    <View style={[styles.outer, style]}>
      <View style={{ width: maxDiameter, height: maxDiameter }}>
        {circles.map((circle) => (
          <View
            key={circle.pulseKey}
            testID={`pulse-circle-${circle.pulseKey}`}
            style={[
              styles.circle,
              {
                width: circle.diameter,
                height: circle.diameter,
                borderRadius: circle.diameter / 2,
                backgroundColor: color,
                opacity: circle.opacity,
                top: circle.centerOffset,
                left: circle.centerOffset,
              },
              pulseStyle,
            ]}
          />
        ))}
        {image ? <Image source={image.source} style={image.style} /> : null}
        {Icon ? <Icon /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { left: 0, right: 0, alignItems: 'center' },
  circle: { position: 'absolute' },
});
