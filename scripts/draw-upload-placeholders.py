"""Draws the three photo-slot placeholders of the verification forms (licence, card front, card back) as PNG files."""
from png import IMG, encode, save

W, H = 320, 200
OUT = IMG / "tabbar"

BG = (0xF7, 0xF8, 0xFA)
LINE = (0xDC, 0xDE, 0xE0)
INK = (0xB8, 0xBC, 0xC2)
RED = (0xF1, 0x3B, 0x30)


def card(x, y):
    """The outline of a card, with a dashed border."""
    inside = 40 <= x <= 280 and 30 <= y <= 170
    edge = inside and (x < 43 or x > 277 or y < 33 or y > 167)
    return edge and ((x + y) // 8) % 2 == 0


def plus(x, y):
    return (abs(x - 160) <= 3 and abs(y - 100) <= 22) or (abs(y - 100) <= 3 and abs(x - 160) <= 22)


def licence(x, y):
    lines = any(abs(y - ly) <= 2 and 70 <= x <= 200 for ly in (60, 76, 140, 152))
    seal = (x - 235) ** 2 + (y - 140) ** 2 <= 18 ** 2 and (x - 235) ** 2 + (y - 140) ** 2 >= 14 ** 2
    return lines, seal


def front(x, y):
    lines = any(abs(y - ly) <= 2 and 64 <= x <= 170 for ly in (60, 78, 96, 140))
    head = (x - 230) ** 2 + (y - 82) ** 2 <= 20 ** 2
    shoulders = ((x - 230) / 34) ** 2 + ((y - 140) / 28) ** 2 <= 1 and y <= 140
    return lines, head or shoulders


def back(x, y):
    emblem = (x - 80) ** 2 + (y - 68) ** 2 <= 18 ** 2
    lines = any(abs(y - ly) <= 2 and 110 <= x <= 250 for ly in (56, 72)) or any(abs(y - ly) <= 2 and 70 <= x <= 250 for ly in (132, 150))
    return lines, emblem


def draw(shape):
    rows = []
    for y in range(H):
        row = []
        for x in range(W):
            lines, mark = shape(x, y)
            if plus(x, y):
                colour = RED
            elif card(x, y):
                colour = LINE
            elif mark:
                colour = INK
            elif lines:
                colour = LINE
            else:
                colour = BG
            row += colour
        rows.append(row)
    return encode(W, H, rows, alpha=False)


for name, shape in (("upload_01.png", licence), ("upload_02.png", front), ("upload_03.png", back)):
    save(OUT / name, draw(shape))
