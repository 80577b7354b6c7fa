/** The element identifiers of the garage carousel. */
export const CAROUSEL_TEST_IDS = {
  carousel: 'garageCarousel',
  wrapper: (id: string) => `mainItem-wrapper-${id}`,
  card: (id: string) => `previewItem-${id}`,
  photoPress: 'garagePreviewImage-pressHandler',
  photo: 'garagePreviewImage-photo',
  name: 'garagePreview-name',
  address: 'garagePreview-address',
  reservation: 'garagePreviewReservation',
  price: 'garagePreview-price',
  distanceWrapper: 'distance-wrapper',
  distance: 'distance-display-container',
  distanceLoading: 'distanceLoadingIndicator',
  unavailable: 'unavailable-info-text',
  cta: 'garagePreview-cta',
} as const;
