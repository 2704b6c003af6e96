import { Injectable } from '@angular/core';
import { svgDataAddress } from '../avatar-letter/avatar-letter';

/** The built-in portrait placeholder: a white head and shoulders on light grey. */
export const AVATAR_PLACEHOLDER = svgDataAddress(
  '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">' +
    '<rect width="120" height="120" fill="#f1f1f1"/>' +
    '<circle cx="60" cy="39.46" r="19.7" fill="#ffffff"/>' +
    '<path d="M20.6 113V97.5C20.6 80.3 36.3 68.6 60 68.6S99.4 80.3 99.4 97.5V113Z" fill="#ffffff"/>' +
    '</svg>',
);

/** The built-in default placeholder: a framed landscape on light grey. */
export const DEFAULT_PLACEHOLDER = svgDataAddress(
  '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="180" viewBox="0 0 320 180">' +
    '<rect width="320" height="180" fill="#eceff1"/>' +
    '<path d="M110 130l35-42 25 28 17-18 23 32z" fill="#cfd8dc"/>' +
    '<circle cx="196" cy="66" r="12" fill="#cfd8dc"/>' +
    '</svg>',
);

/** `blockImageLoadingService`: the one placeholder of the whole app, shared by every image until it loads. */
@Injectable({ providedIn: 'root' })
export class BlockImageLoadingService {
  private current = DEFAULT_PLACEHOLDER;

  getLoading(): string {
    return this.current;
  }

  setLoading(address: string): void {
    this.current = address;
  }
}
