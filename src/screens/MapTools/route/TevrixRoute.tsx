import { useApolloClient, useQuery } from '@apollo/client/react';
import { useEffect, useMemo, useRef, useState } from 'react';

import { colors } from '@/components/colors';
import { isRoutingOn } from '@/config/featureSwitches';
import { GARAGE } from '@/graphql/fragments';
import { SELECTED_ROUTE_FOR_PREVIEW, UPDATE_ROUTE_INFO, USER_POSITION } from '@/graphql/mapState';
import { facility } from '@/platform/facilities';
import type { Coordinates } from '@/platform/location';
import { storedPosition } from '@/screens/Map/camera';

import { ROUTE_TO_GARAGE_QUERY } from './routeToGarageQuery';

export interface TevrixRouteProps {
  /** Whether the map view is ready: the camera takes no move before. */
  mapReady: boolean;
  /** Fits the camera to every point. */
  fitToCoordinates: (points: Coordinates[]) => void;
  /** Moves the camera to one point. */
  focusCoordinates: (point: Coordinates) => void;
}

type LngLat = [number, number];

function isLngLat(value: unknown): value is LngLat {
  return (
    Array.isArray(value) &&
    value.length >= 2 &&
    typeof value[0] === 'number' &&
    typeof value[1] === 'number'
  );
}

const toCoordinates = ([longitude, latitude]: LngLat): Coordinates => ({ latitude, longitude });

/** What was shown for a selection: its garage, and whether its route was asked. */
interface Shown {
  garageId: string;
  routed: boolean;
}

/**
 * The route line to the garage whose route is selected: asked from the stored position, drawn,
 * the camera fitted to it and its length published for the cards. Without a position, or with
 * route requests off, the camera only goes to the garage. Nothing is shown before the map is
 * ready (a cold start on a map link selects first), and a position that comes after the
 * selection brings the route then.
 */
export function TevrixRoute({ mapReady, fitToCoordinates, focusCoordinates }: TevrixRouteProps) {
  const client = useApolloClient();
  const { Polyline } = facility('map');
  const { data } = useQuery(SELECTED_ROUTE_FOR_PREVIEW);
  const garageId = data?.selectedRoutePreview ?? '';
  const { data: position } = useQuery(USER_POSITION);
  const positionKnown = storedPosition(position?.userPosition) !== null;
  const [points, setPoints] = useState<LngLat[] | null>(null);
  // An empty selection removes the line; the next garage's line starts from nothing.
  if (garageId === '' && points !== null) setPoints(null);
  // Whether the cards show a route's state that the next empty selection must end.
  const published = useRef(false);
  // The selection's latest showing; an answer for an earlier one changes nothing.
  const shown = useRef<Shown | null>(null);
  useEffect(
    () => () => {
      shown.current = null;
    },
    [],
  );

  const setRouteInfo = (loading: boolean, distance: unknown) => {
    published.current = loading || distance !== null;
    return client.mutate({ mutation: UPDATE_ROUTE_INFO, variables: { loading, distance } });
  };

  useEffect(() => {
    if (garageId === '') {
      shown.current = null;
      // A route still loading ends too: its answer will be dropped.
      if (published.current) void setRouteInfo(false, null);
      return;
    }
    if (!mapReady) return;
    const from = storedPosition(client.readQuery({ query: USER_POSITION })?.userPosition);
    const routed = from !== null && isRoutingOn();
    // Once asked, a route is not asked again for the same selection (the user moving, or the
    // position lost for a while); a selection shown without a route gets it with a position.
    const before = shown.current;
    if (before?.garageId === garageId && (before.routed || !routed)) return;
    const run: Shown = { garageId, routed };
    shown.current = run;
    const stillShown = () =>
      shown.current === run &&
      client.readQuery({ query: SELECTED_ROUTE_FOR_PREVIEW })?.selectedRoutePreview === garageId;

    const focusGarage = () => {
      const garage = client.readFragment({
        fragment: GARAGE.POSITION_DATA,
        id: `Garage:${garageId}`,
      });
      const target = garage?.position ?? garage?.check_out_coordinates;
      if (target?.latitude != null && target.longitude != null) {
        focusCoordinates({ latitude: target.latitude, longitude: target.longitude });
      }
    };

    async function showRoute(start: Coordinates) {
      await setRouteInfo(true, null);
      let route: LngLat[] = [];
      let distance: unknown = null;
      try {
        const answer = await client.query({
          query: ROUTE_TO_GARAGE_QUERY,
          variables: { id: garageId, ...start },
        });
        const garage = answer.data?.getGarages?.garages?.[0];
        const coordinates: unknown = garage?.route?.geometry?.coordinates;
        route = Array.isArray(coordinates) ? coordinates.filter(isLngLat) : [];
        distance = garage?.distance ?? null;
      } catch {
        route = [];
      }
      if (!stillShown()) return;
      if (route.length === 0) {
        await setRouteInfo(false, null);
        focusGarage();
        return;
      }
      setPoints(route);
      await setRouteInfo(false, distance);
      fitToCoordinates([start, ...route.map(toCoordinates)]);
    }

    if (routed) void showRoute(from);
    else focusGarage();
    // The route follows the selection, the map's readiness and whether a position is known;
    // the camera functions of the first drawing serve.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [garageId, mapReady, positionKnown, client]);

  // The same points are the same line: the map is given new data only for a new route.
  const line = useMemo(() => points?.map(toCoordinates) ?? [], [points]);
  if (line.length === 0) return null;
  return <Polyline coordinates={line} strokeColor={colors.orange} strokeWidth={5} />;
}
