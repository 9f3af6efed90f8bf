"""Draws the home tab's three banner pictures (a clinic, a video call, lab tubes) as PNGs with
transparent backgrounds, with no outside tools. Run: python3 scripts/draw_banners.py"""
import os
import struct
import zlib

SIZE = 320
SAMPLES = ((0.25, 0.25), (0.75, 0.25), (0.25, 0.75), (0.75, 0.75))

WHITE = (255, 255, 255)
MIST = (226, 246, 240)
TEAL = (0x2A, 0xA8, 0xB5)
DARK = (0x05, 0x64, 0x6E)
GREEN = (0x2D, 0xA8, 0x6F)
RED = (0xE5, 0x39, 0x35)
AMBER = (0xFC, 0xC4, 0x19)
SKIN = (0xF1, 0xC2, 0x9B)
BLUE = (0x33, 0x9A, 0xF0)


def rect(x0, y0, x1, y1, colour, radius=0):
    def inside(x, y):
        if not (x0 <= x <= x1 and y0 <= y <= y1):
            return False
        if radius <= 0:
            return True
        cx = min(max(x, x0 + radius), x1 - radius)
        cy = min(max(y, y0 + radius), y1 - radius)
        return (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2
    return inside, colour


def ellipse(cx, cy, rx, ry, colour):
    return (lambda x, y: ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1), colour


def circle(cx, cy, r, colour):
    return ellipse(cx, cy, r, r, colour)


def cross(cx, cy, arm, half, colour):
    return (lambda x, y: (abs(x - cx) <= half and abs(y - cy) <= arm) or (abs(y - cy) <= half and abs(x - cx) <= arm)), colour


def clinic():
    shapes = [ellipse(160, 300, 150, 16, (0, 0, 0)), rect(40, 110, 280, 300, WHITE, 10), rect(110, 40, 210, 130, WHITE, 10)]
    shapes.append(rect(125, 55, 195, 115, RED, 8))
    shapes.append(cross(160, 85, 22, 7, WHITE))
    for row in range(3):
        for col in range(4):
            if row == 2 and col in (1, 2):
                continue
            x = 62 + col * 54
            y = 140 + row * 48
            shapes.append(rect(x, y, x + 34, y + 28, TEAL, 4))
    shapes.append(rect(128, 236, 192, 300, DARK, 6))
    shapes.append(rect(158, 236, 162, 300, WHITE))
    return shapes


def video_call():
    shapes = [ellipse(160, 304, 120, 12, (0, 0, 0)), rect(80, 20, 240, 300, DARK, 24), rect(92, 46, 228, 262, MIST, 10)]
    shapes += [ellipse(160, 250, 52, 44, TEAL), rect(108, 250, 212, 262, TEAL), circle(160, 150, 34, SKIN)]
    shapes += [ellipse(160, 124, 36, 18, DARK), rect(150, 208, 170, 240, WHITE), cross(160, 222, 8, 3, RED)]
    shapes += [rect(138, 276, 182, 288, WHITE, 6), circle(160, 33, 4, MIST)]
    shapes += [rect(196, 58, 222, 78, RED, 6), circle(209, 68, 5, WHITE)]
    return shapes


def lab_tubes():
    shapes = [ellipse(160, 304, 140, 12, (0, 0, 0)), rect(40, 200, 280, 226, WHITE, 8), rect(50, 226, 70, 296, WHITE, 4), rect(250, 226, 270, 296, WHITE, 4)]
    for i, colour in enumerate((RED, AMBER, GREEN, BLUE)):
        x = 70 + i * 50
        shapes.append(rect(x, 60, x + 30, 250, MIST, 15))
        shapes.append(rect(x + 4, 140 - i * 18, x + 26, 246, colour, 11))
        shapes.append(rect(x - 4, 52, x + 34, 66, WHITE, 5))
    shapes.append(rect(40, 186, 280, 206, WHITE, 8))
    return shapes


def render(shapes):
    rows = bytearray()
    for y in range(SIZE):
        rows.append(0)
        for x in range(SIZE):
            r = g = b = a = 0.0
            for sx, sy in SAMPLES:
                px, py = x + sx, y + sy
                colour = None
                alpha = 0.0
                for inside, fill in shapes:
                    if inside(px, py):
                        colour = fill
                        alpha = 0.18 if fill == (0, 0, 0) else 1.0
                if colour is not None:
                    r += colour[0] * alpha
                    g += colour[1] * alpha
                    b += colour[2] * alpha
                    a += alpha
            n = len(SAMPLES)
            if a > 0:
                rows += bytes((int(r / a), int(g / a), int(b / a), int(255 * a / n)))
            else:
                rows += b'\x00\x00\x00\x00'
    return bytes(rows)


def write_png(path, data):
    def chunk(kind, body):
        return struct.pack('>I', len(body)) + kind + body + struct.pack('>I', zlib.crc32(kind + body) & 0xFFFFFFFF)
    header = struct.pack('>IIBBBBB', SIZE, SIZE, 8, 6, 0, 0, 0)
    with open(path, 'wb') as f:
        f.write(b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', header) + chunk(b'IDAT', zlib.compress(data, 9)) + chunk(b'IEND', b''))


if __name__ == '__main__':
    out = os.path.join(os.path.dirname(__file__), '..', 'assets', 'banner')
    os.makedirs(out, exist_ok=True)
    for name, draw in (('medical_center', clinic), ('video_consult', video_call), ('diagnostics', lab_tubes)):
        write_png(os.path.join(out, f'{name}.png'), render(draw()))
