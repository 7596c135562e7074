"""Draws the recruitment pictures: the phone icon, the empty-list pictures and the four state stamps."""
import math

from png import IMG, encode, save


def draw(width, height, layers):
    """layers: (shape, colour) pairs, later ones painted over earlier ones, 3x3 supersampled."""
    rows = []
    for y in range(height):
        row = []
        for x in range(width):
            r = g = b = a = 0.0
            for shape, (cr, cg, cb) in layers:
                hits = sum(shape(x + dx / 3, y + dy / 3) for dx in range(3) for dy in range(3)) / 9
                if hits:
                    r, g, b = (r * (1 - hits) + cr * hits, g * (1 - hits) + cg * hits, b * (1 - hits) + cb * hits)
                    a = a + hits * (1 - a)
            row += [round(r), round(g), round(b), round(255 * a)]
        rows.append(row)
    return encode(width, height, rows)


def circle(cx, cy, radius):
    return lambda x, y: (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2


def ring(cx, cy, outer, inner):
    return lambda x, y: inner ** 2 <= (x - cx) ** 2 + (y - cy) ** 2 <= outer ** 2


def segment(x1, y1, x2, y2, width):
    def inside(x, y):
        dx, dy = x2 - x1, y2 - y1
        t = max(0, min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy)))
        return math.hypot(x - (x1 + t * dx), y - (y1 + t * dy)) <= width / 2
    return inside


def union(*shapes):
    return lambda x, y: any(s(x, y) for s in shapes)


RED = (0xF1, 0x3B, 0x30)
WHITE = (0xFF, 0xFF, 0xFF)
BLUE = (0x19, 0x89, 0xFA)
ORANGE = (0xFF, 0x8A, 0x00)
GREY = (0xB0, 0xB0, 0xB0)
PALE = (0xEE, 0xEE, 0xEE)
MID = (0xD6, 0xD6, 0xD6)


def handset(x, y):
    # a telephone handset: two ear pieces joined by a curved grip
    grip = ring(40, 40, 22, 15)(x, y) and x < 40 and y > 40 - 22 and y < 40 + 22 and (x - 40) < -(abs(y - 40) - 22) * 0.2
    ear = segment(22, 17, 31, 26, 9)(x, y)
    mouth = segment(22, 63, 31, 54, 9)(x, y)
    return grip or ear or mouth


def empty_box(x, y):
    lid = segment(50, 60, 110, 40, 6)(x, y) or segment(110, 40, 170, 60, 6)(x, y)
    body = 50 <= x <= 170 and 60 <= y <= 140
    return lid or body


def empty_slot(x, y):
    return 90 <= x <= 130 and 80 <= y <= 88


def empty_shadow(x, y):
    return ((x - 110) / 80) ** 2 + ((y - 150) / 8) ** 2 <= 1


def stamp(colour, mark):
    return [(ring(60, 60, 56, 48), colour), (ring(60, 60, 42, 39), colour), (mark, colour)]


CLOCK = union(segment(60, 60, 60, 38, 6), segment(60, 60, 76, 68, 6))
CHECK = union(segment(42, 62, 55, 75, 7), segment(55, 75, 80, 46, 7))
CROSS = union(segment(45, 45, 75, 75, 7), segment(75, 45, 45, 75, 7))
BAR = segment(42, 60, 78, 60, 8)

out = IMG / "tabbar2"
save(out / "01.png", draw(80, 80, [(circle(40, 40, 39), RED), (handset, WHITE)]))
empty = [(empty_shadow, PALE), (empty_box, MID), (empty_slot, PALE)]
save(out / "02.png", draw(220, 170, empty))
for name, colour, mark in (("03", ORANGE, CLOCK), ("04", BLUE, CHECK), ("05", RED, CROSS), ("06", GREY, BAR)):
    save(out / f"{name}.png", draw(120, 120, stamp(colour, mark)))

save(IMG / "tabbar5" / "9.png", draw(220, 170, empty))
