/** @jest-environment node */
import path from 'node:path';
import { ESLint, type Linter } from 'eslint';

import { allowedImports, forbiddenImports, type LayerProbe } from './__fixtures__/layerProbes';

const root = path.resolve(__dirname, '..');

// The project's own config, handed over as an object: jest cannot run the dynamic import
// ESLint uses to load a config file.
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: jest.requireActual<Linter.Config[]>('../eslint.config.js'),
});

async function lintProbe({ from, source }: LayerProbe) {
  const [result] = await eslint.lintText(`${source}\n`, { filePath: path.join(root, from) });
  return result.messages;
}

describe('layer guardrails', () => {
  it.each(forbiddenImports)('refuses $source in $from: $why', async (probe) => {
    const messages = await lintProbe(probe);
    expect(messages.filter((message) => message.severity === 2).map((message) => message.ruleId)).toContain(probe.rule);
  });

  it.each(allowedImports)('accepts $source in $from: $why', async (probe) => {
    expect(await lintProbe(probe)).toEqual([]);
  });
});
