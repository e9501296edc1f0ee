import { type ConfigPlugin } from 'expo/config-plugins';

type Manifest = { manifest: Record<string, unknown> & { queries?: unknown[] } };

declare const withLinkQueries: ConfigPlugin & {
  withSchemeQueries(manifest: Manifest): Manifest;
  withQueriesSchemes(infoPlist: Record<string, unknown>): Record<string, unknown>;
};

export = withLinkQueries;
