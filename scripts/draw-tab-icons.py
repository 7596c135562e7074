"""Draws the four tab-bar icons (grey and selected red) as 64x64 PNG files."""
from png import IMG, encode, save

SIZE = 64
OUT = IMG / "tabbar"


def inside_home(x, y):
    roof = y >= 8 and y <= 30 and abs(x - 32) <= (y - 8) * 1.2 + 2
    body = 14 <= x <= 50 and 28 <= y <= 56
    door = 27 <= x <= 37 and 40 <= y <= 56
    return (roof or body) and not door


def inside_goods(x, y):
    box = 10 <= x <= 54 and 20 <= y <= 56
    lid = 6 <= x <= 58 and 12 <= y <= 22
    slot = 28 <= x <= 36 and 12 <= y <= 34
    return (box or lid) and not slot


def inside_message(x, y):
    bubble = ((x - 32) / 26) ** 2 + ((y - 30) / 20) ** 2 <= 1
    tail = 14 <= x <= 26 and 42 <= y <= 58 and (x - 14) >= (y - 42) * 0.7
    dots = any((x - cx) ** 2 + (y - 30) ** 2 <= 9 for cx in (20, 32, 44))
    return (bubble or tail) and not dots


def inside_mine(x, y):
    head = (x - 32) ** 2 + (y - 20) ** 2 <= 12 ** 2
    shoulders = ((x - 32) / 22) ** 2 + ((y - 58) / 22) ** 2 <= 1 and y <= 58
    return head or shoulders


def draw(shape, colour):
    r, g, b = colour
    rows = []
    for y in range(SIZE):
        row = []
        for x in range(SIZE):
            hits = sum(shape(x + dx / 3, y + dy / 3) for dx in range(3) for dy in range(3))
            row += [r, g, b, round(255 * hits / 9)]
        rows.append(row)
    return encode(SIZE, SIZE, rows)


GREY = (0x99, 0x99, 0x99)
RED = (0xF1, 0x3B, 0x30)
for number, shape in (("1", inside_home), ("3", inside_goods), ("4", inside_message), ("5", inside_mine)):
    save(OUT / f"{number}.png", draw(shape, GREY))
    save(OUT / f"{number}{number}.png", draw(shape, RED))
