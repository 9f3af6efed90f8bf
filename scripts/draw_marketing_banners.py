"""Draws the six marketing banner pictures (a health app, lab tubes, ayurveda, a doctor, medicine
delivery, a record locker) as 640x320 PNGs, with no outside tools.
Run: python3 scripts/draw_marketing_banners.py"""
import math
import os
import struct
import zlib

W, H = 640, 320
SAMPLES = ((0.25, 0.25), (0.75, 0.25), (0.25, 0.75), (0.75, 0.75))

WHITE = (255, 255, 255)
MIST = (226, 246, 240)
TEAL = (0x2A, 0xA8, 0xB5)
DARK = (0x05, 0x64, 0x6E)
MID = (0x11, 0x91, 0x8B)
GREEN = (0x2D, 0xA8, 0x6F)
LEAF = (0x43, 0xA0, 0x47)
DEEP_GREEN = (0x0D, 0x5C, 0x3E)
RED = (0xE5, 0x39, 0x35)
AMBER = (0xFC, 0xC4, 0x19)
ORANGE = (0xFB, 0x8C, 0x00)
SKIN = (0xF1, 0xC2, 0x9B)
BLUE = (0x33, 0x9A, 0xF0)
INDIGO = (0x3F, 0x51, 0xB5)
BROWN = (0xA1, 0x6B, 0x3C)
SHADOW = (0, 0, 0)


class Shape:
    def __init__(self, inside, colour, bbox, alpha=1.0):
        self.inside, self.colour, self.bbox, self.alpha = inside, colour, bbox, alpha


def rotated(cx, cy, angle):
    """Maps a point into the frame of a shape turned by `angle` degrees about (cx, cy)."""
    c, s = math.cos(math.radians(-angle)), math.sin(math.radians(-angle))
    return lambda x, y: (cx + (x - cx) * c - (y - cy) * s, cy + (x - cx) * s + (y - cy) * c)


def rect(x0, y0, x1, y1, colour, radius=0, alpha=1.0, angle=0):
    cx, cy = (x0 + x1) / 2, (y0 + y1) / 2
    turn = rotated(cx, cy, angle)

    def inside(x, y):
        x, y = turn(x, y)
        if not (x0 <= x <= x1 and y0 <= y <= y1):
            return False
        if radius <= 0:
            return True
        nx = min(max(x, x0 + radius), x1 - radius)
        ny = min(max(y, y0 + radius), y1 - radius)
        return (x - nx) ** 2 + (y - ny) ** 2 <= radius ** 2
    reach = math.hypot(x1 - x0, y1 - y0) / 2
    return Shape(inside, colour, (cx - reach, cy - reach, cx + reach, cy + reach), alpha)


def ellipse(cx, cy, rx, ry, colour, alpha=1.0, angle=0, lower_half=False):
    turn = rotated(cx, cy, angle)

    def inside(x, y):
        x, y = turn(x, y)
        if lower_half and y < cy:
            return False
        return ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1
    reach = max(rx, ry)
    return Shape(inside, colour, (cx - reach, cy - reach, cx + reach, cy + reach), alpha)


def circle(cx, cy, r, colour, alpha=1.0):
    return ellipse(cx, cy, r, r, colour, alpha)


def ring(cx, cy, outer, inner, colour, upper_half=False):
    def inside(x, y):
        d = (x - cx) ** 2 + (y - cy) ** 2
        return inner ** 2 <= d <= outer ** 2 and not (upper_half and y > cy)
    return Shape(inside, colour, (cx - outer, cy - outer, cx + outer, cy + outer))


def cross(cx, cy, arm, half, colour):
    def inside(x, y):
        return (abs(x - cx) <= half and abs(y - cy) <= arm) or (abs(y - cy) <= half and abs(x - cx) <= arm)
    return Shape(inside, colour, (cx - arm, cy - arm, cx + arm, cy + arm))


def heart(cx, cy, size, colour):
    def inside(x, y):
        u, v = (x - cx) / size, -(y - cy) / size
        return (u * u + v * v - 1) ** 3 - u * u * v ** 3 <= 0
    return Shape(inside, colour, (cx - 1.3 * size, cy - 1.3 * size, cx + 1.3 * size, cy + 1.3 * size))


def backdrop(top_left, bottom_right):
    """A diagonal gradient with two soft light circles, the same frame for every banner."""
    pixels = [[None] * W for _ in range(H)]
    for y in range(H):
        for x in range(W):
            t = (x / W + y / H) / 2
            pixels[y][x] = tuple(top_left[i] + (bottom_right[i] - top_left[i]) * t for i in range(3))
    return pixels, [circle(80, 40, 120, WHITE, 0.08), circle(560, 300, 150, WHITE, 0.08), circle(420, 60, 40, WHITE, 0.1)]


def text_bars(colour):
    """Placeholder lines on the left, where a poster would carry its slogan."""
    return [rect(48, 96, 250, 116, colour, 10, 0.9), rect(48, 130, 210, 146, colour, 8, 0.7), rect(48, 160, 180, 176, colour, 8, 0.5),
            rect(48, 210, 160, 246, AMBER, 18)]


def companion():
    base, soft = backdrop(TEAL, DARK)
    shapes = soft + text_bars(WHITE)
    shapes += [ellipse(440, 300, 90, 10, SHADOW, 0.2), rect(380, 40, 500, 296, SHADOW, 22, 0.9), rect(390, 64, 490, 270, MIST, 10)]
    shapes += [circle(440, 150, 40, RED), cross(440, 150, 24, 8, WHITE), rect(410, 210, 470, 222, TEAL, 6), rect(420, 232, 460, 242, MID, 5)]
    shapes += [rect(425, 48, 455, 54, MIST, 3), heart(548, 110, 26, RED), rect(520, 200, 590, 226, WHITE, 13, 1, -30), rect(520, 200, 555, 226, AMBER, 13, 1, -30)]
    return base, shapes


def lab():
    base, soft = backdrop(BLUE, DARK)
    shapes = soft + text_bars(WHITE)
    shapes += [ellipse(450, 296, 150, 12, SHADOW, 0.2), rect(330, 200, 570, 226, WHITE, 8), rect(340, 226, 360, 292, WHITE, 4), rect(540, 226, 560, 292, WHITE, 4)]
    for i, colour in enumerate((RED, AMBER, GREEN, TEAL)):
        x = 360 + i * 50
        shapes += [rect(x, 60, x + 30, 250, MIST, 15), rect(x + 4, 140 - i * 18, x + 26, 246, colour, 11), rect(x - 4, 52, x + 34, 66, WHITE, 5)]
    shapes += [rect(330, 186, 570, 206, WHITE, 8), ellipse(600, 120, 14, 20, WHITE, 0.9), circle(600, 128, 13, WHITE, 0.9)]
    return base, shapes


def ayurveda():
    base, soft = backdrop(LEAF, DEEP_GREEN)
    shapes = soft + text_bars(WHITE)
    shapes += [circle(540, 80, 36, AMBER, 0.9)]
    for angle, dx in ((-40, -50), (-10, -15), (20, 20), (50, 55)):
        shapes.append(ellipse(450 + dx, 150 - abs(dx) * 0.4, 18, 52, GREEN if dx % 2 else MIST, 1, angle))
    shapes += [ellipse(450, 300, 130, 10, SHADOW, 0.2), ellipse(450, 200, 110, 90, BROWN, 1, 0, True), rect(338, 194, 562, 210, (0xC0, 0x8A, 0x55), 8)]
    shapes += [rect(410, 282, 490, 296, BROWN, 6), rect(500, 150, 520, 260, (0xC0, 0x8A, 0x55), 10, 1, 30)]
    return base, shapes


def doctor():
    base, soft = backdrop(INDIGO, TEAL)
    shapes = soft + text_bars(WHITE)
    shapes += [rect(520, 40, 620, 120, DARK, 12), rect(528, 48, 612, 104, MIST, 6), circle(570, 70, 12, SKIN), rect(555, 84, 585, 104, TEAL, 6)]
    shapes += [ellipse(440, 300, 120, 20, WHITE, 1, 0, False), rect(340, 210, 540, 320, WHITE, 40), rect(425, 210, 455, 320, MIST)]
    shapes += [circle(440, 140, 46, SKIN), ellipse(440, 108, 50, 24, DARK), rect(425, 180, 455, 214, SKIN, 6)]
    shapes += [ring(440, 232, 40, 33, SHADOW, False), circle(440, 272, 12, DARK), rect(495, 240, 525, 270, RED, 6), cross(510, 255, 10, 3, WHITE)]
    return base, shapes


def pharmacy():
    base, soft = backdrop(ORANGE, (0xC6, 0x28, 0x28))
    shapes = soft + text_bars(WHITE)
    shapes += [ellipse(450, 300, 150, 10, SHADOW, 0.2), rect(360, 150, 540, 296, BROWN, 8), rect(360, 150, 540, 176, (0xC0, 0x8A, 0x55), 6), rect(438, 150, 462, 296, AMBER)]
    shapes += [rect(380, 60, 440, 130, WHITE, 12), rect(392, 40, 428, 62, TEAL, 6), cross(410, 96, 16, 5, RED)]
    shapes += [rect(470, 70, 560, 102, WHITE, 16, 1, -25), rect(470, 70, 515, 102, RED, 16, 1, -25), circle(590, 150, 16, WHITE), rect(578, 148, 602, 152, MID)]
    return base, shapes


def locker():
    base, soft = backdrop(DARK, MID)
    shapes = soft + text_bars(WHITE)
    shapes += [ellipse(440, 300, 150, 10, SHADOW, 0.2), rect(330, 90, 420, 130, AMBER, 10), rect(330, 110, 550, 290, AMBER, 12)]
    shapes += [rect(352, 60, 472, 250, WHITE, 8, 1, -8), rect(372, 90, 452, 98, TEAL, 4, 1, -8), rect(372, 112, 442, 120, MID, 4, 1, -8), rect(372, 134, 452, 142, MID, 4, 1, -8)]
    shapes += [rect(330, 150, 550, 290, (0xFF, 0xA0, 0x00), 12), ring(520, 170, 34, 22, WHITE, True), rect(476, 168, 564, 250, WHITE, 12)]
    shapes += [circle(520, 200, 10, DARK), rect(515, 200, 525, 226, DARK, 4)]
    return base, shapes


def render(base, shapes):
    """Paints each shape over the gradient, in order, sampling four points per pixel for soft edges."""
    pixels = base
    for shape in shapes:
        x0, y0, x1, y1 = shape.bbox
        for y in range(max(0, int(y0) - 1), min(H, int(y1) + 2)):
            row = pixels[y]
            for x in range(max(0, int(x0) - 1), min(W, int(x1) + 2)):
                hits = sum(1 for sx, sy in SAMPLES if shape.inside(x + sx, y + sy))
                if hits:
                    a = shape.alpha * hits / len(SAMPLES)
                    row[x] = tuple(row[x][i] * (1 - a) + shape.colour[i] * a for i in range(3))
    data = bytearray()
    for row in pixels:
        data.append(0)
        for r, g, b in row:
            data += bytes((int(r), int(g), int(b)))
    return bytes(data)


def write_png(path, data):
    def chunk(kind, body):
        return struct.pack('>I', len(body)) + kind + body + struct.pack('>I', zlib.crc32(kind + body) & 0xFFFFFFFF)
    header = struct.pack('>IIBBBBB', W, H, 8, 2, 0, 0, 0)
    with open(path, 'wb') as f:
        f.write(b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', header) + chunk(b'IDAT', zlib.compress(data, 9)) + chunk(b'IEND', b''))


if __name__ == '__main__':
    out = os.path.join(os.path.dirname(__file__), '..', 'assets', 'banner')
    os.makedirs(out, exist_ok=True)
    for number, draw in enumerate((companion, lab, ayurveda, doctor, pharmacy, locker), start=1):
        write_png(os.path.join(out, f'marketing{number:02d}.png'), render(*draw()))
