"""Draws the goods screens' pictures: the play icon and the guarantee mark (the empty-list picture is drawn with the recruitment ones)."""
from png import IMG, encode, save


def draw(path, size, paint):
    w, h = size
    rows = []
    for y in range(h):
        row = []
        for x in range(w):
            row.extend(paint(x + 0.5, y + 0.5))
        rows.append(row)
    save(path, encode(w, h, rows))


CLEAR = (0, 0, 0, 0)


def play(x, y):
    # a white ring on a dark disc with a white triangle
    d = ((x - 48) ** 2 + (y - 48) ** 2) ** 0.5
    if d > 46:
        return CLEAR
    if d > 42:
        return (255, 255, 255, 235)
    tri = 38 <= x <= 66 and abs(y - 48) <= (66 - x) * 0.62
    return (255, 255, 255, 255) if tri else (0, 0, 0, 110)


def guarantee(x, y):
    # a red round mark with a white tick
    d = ((x - 16) ** 2 + (y - 16) ** 2) ** 0.5
    if d > 15:
        return CLEAR
    on_tick = (7 <= x <= 14 and abs((y - 16) - (x - 7) * 0.9) <= 2) or (13 <= x <= 25 and abs((y - 22) + (x - 13) * 0.95) <= 2)
    return (255, 255, 255, 255) if on_tick else (241, 59, 48, 255)


draw(IMG / "tabbar1" / "icon_play_01.png", (96, 96), play)
draw(IMG / "tabbar3" / "1.png", (32, 32), guarantee)
