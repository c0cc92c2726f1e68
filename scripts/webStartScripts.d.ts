// The types of webStartScripts.js, which metro.config.js loads as plain JavaScript.

/** One mapped segment: generated column, then source, line, column and name, all absolute. */
export type Segment = number[];

export type ExportArtifact = {
  filename: string;
  originFilename: string;
  type: string;
  metadata: { isAsync?: boolean; requires?: string[] };
  source: string;
};

export function prepareStartScripts<Output extends { artifacts: ExportArtifact[] }>(
  output: Output,
  options: { baseUrl: string; partBytes: number; hint: string },
): Output;

export function decodeMappings(mappings: string): Segment[][];

export function encodeMappings(lines: Segment[][]): string;
