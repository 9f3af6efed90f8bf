// The web build's shipped barcode decoder must be the very build that the installed scanner's glue code expects.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');
const sha256 = (path: string) => createHash('sha256').update(readFileSync(path)).digest('hex');

describe('the shipped barcode decoder', () => {
  it('matches the installed zxing-wasm reader byte for byte (copy it to public/ after an upgrade)', () => {
    const shipped = sha256(join(root, 'public', 'zxing_reader.wasm'));
    expect(shipped).toBe(sha256(join(root, 'node_modules', 'zxing-wasm', 'dist', 'reader', 'zxing_reader.wasm')));
    // barcode-detector's glue code names the hash of the reader it was built against.
    const glue = readFileSync(join(root, 'node_modules', 'barcode-detector', 'dist', 'es', 'zxing-exported.js'), 'utf8');
    expect(glue).toContain(`"${shipped}"`);
  });
});
