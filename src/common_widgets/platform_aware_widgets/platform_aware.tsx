import { Component, type ReactNode } from 'react';

/**
 * The base of views that could look different per platform. The app draws
 * the material variant everywhere, on Android and in the browser alike.
 */
export abstract class PlatformAware<P = object> extends Component<P> {
  abstract buildMaterialWidget(): ReactNode;

  override render(): ReactNode {
    return this.buildMaterialWidget();
  }
}
