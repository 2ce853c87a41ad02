/**
 * Widget types that layout files can name. Each widget module registers its class here, so the layout
 * builder does not import the widgets.
 */
import { View } from "../view";

export type ViewFactory = () => View;

const types = new Map<string, ViewFactory>([["View", () => new View()]]);

export const ViewTypes = {
  register(typeName: string, factory: ViewFactory): void {
    types.set(typeName, factory);
  },
  has(typeName: string): boolean {
    return types.has(typeName);
  },
  /** A new view of the named type, or null for an unknown type. */
  create(typeName: string): View | null {
    const factory = types.get(typeName);
    return factory ? factory() : null;
  },
  names(): string[] {
    return [...types.keys()];
  },
};
