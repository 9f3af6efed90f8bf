"""Draws the app logo (a teal disc with a white medical cross) as a PNG, with no outside tools."""
import struct
import sys
import zlib

SIZE = 512
TEAL = (0x2A, 0xA8, 0xB5)
GREEN = (0x2D, 0xA8, 0x6F)


def pixel(x, y):
    cx = cy = SIZE / 2
    r = SIZE * 0.48
    dx, dy = x - cx, y - cy
    if dx * dx + dy * dy > r * r:
        return (0, 0, 0, 0)
    arm, half = SIZE * 0.30, SIZE * 0.09
    if (abs(dx) < half and abs(dy) < arm) or (abs(dy) < half and abs(dx) < arm):
        return (255, 255, 255, 255)
    t = (x + y) / (2 * SIZE)
    return tuple(int(a + (b - a) * t) for a, b in zip(TEAL, GREEN)) + (255,)


def png(path):
    rows = b''.join(b'\x00' + b''.join(bytes(pixel(x, y)) for x in range(SIZE)) for y in range(SIZE))
    def chunk(kind, data):
        return struct.pack('>I', len(data)) + kind + data + struct.pack('>I', zlib.crc32(kind + data) & 0xFFFFFFFF)
    header = struct.pack('>IIBBBBB', SIZE, SIZE, 8, 6, 0, 0, 0)
    with open(path, 'wb') as f:
        f.write(b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', header) + chunk(b'IDAT', zlib.compress(rows, 9)) + chunk(b'IEND', b''))


png(sys.argv[1] if len(sys.argv) > 1 else 'assets/images/logo.png')
