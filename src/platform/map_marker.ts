import './map_marker.css';

/** The marker picture's side, in points, on either map view. */
export const MARKER_SIZE = 32;
