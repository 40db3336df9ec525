/** One à la carte service as the backend publishes it. */
export type AncillaryRecord = {
  id?: string | number;
  /** Path of the picture on the backend. */
  url?: string;
  titleFr?: string;
  titleEn?: string;
  subTitleFr?: string;
  subTitleEn?: string;
  descriptionFr?: string;
  descriptionEn?: string;
  /** Airport name to fare, shown as sent. */
  fareInfo?: Record<string, unknown> | null;
  conditionFr?: string;
  conditionEn?: string;
  redirectUrlFr?: string;
  redirectUrlEn?: string;
};
