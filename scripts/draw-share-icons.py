"""Draws the four share-target icons of the About screen as 96x96 PNG files."""
import math

from png import IMG, encode, save

SIZE = 96
OUT = IMG / "mine"


def ellipse(x, y, cx, cy, rx, ry):
    return ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1


def chat(x, y):
    # two speech bubbles, the second over the first
    return ellipse(x, y, 40, 42, 24, 19) or ellipse(x, y, 60, 58, 20, 16)


def moments(x, y):
    # a shutter: six blades around an open centre, a thin gap between blades
    r = math.hypot(x - 48, y - 48)
    turn = ((math.atan2(y - 48, x - 48) + math.pi) / (math.pi / 3)) % 1
    return 12 <= r <= 30 and turn > 0.12


def penguin(x, y):
    body = ellipse(x, y, 48, 54, 20, 26)
    head = ellipse(x, y, 48, 30, 16, 15)
    return (body or head) and not ellipse(x, y, 48, 58, 11, 15)


def eye(x, y):
    outer = ellipse(x, y, 46, 52, 30, 21)
    pupil = ellipse(x, y, 42, 54, 10, 9)
    tail = math.hypot(x - 70, y - 26) <= 12 and not math.hypot(x - 66, y - 30) <= 7
    return (outer and not pupil) or tail


ICONS = [
    ("guanyu_01.png", (7, 193, 96), chat),
    ("guanyu_02.png", (250, 157, 59), moments),
    ("guanyu_03.png", (18, 150, 219), penguin),
    ("guanyu_04.png", (230, 22, 45), eye),
]


def draw(colour, shape):
    rows = []
    for y in range(SIZE):
        row = []
        for x in range(SIZE):
            if math.hypot(x - 47.5, y - 47.5) > 47:
                row += [0, 0, 0, 0]
            elif shape(x, y):
                row += [255, 255, 255, 255]
            else:
                row += [*colour, 255]
        rows.append(row)
    return rows


if __name__ == "__main__":
    for name, colour, shape in ICONS:
        save(OUT / name, encode(SIZE, SIZE, draw(colour, shape)))
