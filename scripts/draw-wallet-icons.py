"""Draws the wallet's pictures (pay methods, coin, finance links, add-card and no-card) as PNG files."""
from png import IMG, encode, rounded, save


def draw(width, height, paint):
    """paint(x, y) gives (r, g, b, a) or None; each pixel is sampled 3x3 for smooth edges."""
    rows = []
    for y in range(height):
        row = []
        for x in range(width):
            acc = [0, 0, 0, 0]
            for dx in range(3):
                for dy in range(3):
                    c = paint(x + (dx + 0.5) / 3, y + (dy + 0.5) / 3)
                    if c:
                        a = c[3] if len(c) > 3 else 255
                        for i in range(3):
                            acc[i] += c[i] * a
                        acc[3] += a
            if acc[3]:
                row += [round(acc[i] / acc[3]) for i in range(3)] + [round(acc[3] / 9)]
            else:
                row += [0, 0, 0, 0]
        rows.append(row)
    return encode(width, height, rows)


def circle(x, y, cx, cy, r):
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r


WHITE = (255, 255, 255)
RED = (0xF1, 0x3B, 0x30)
GREEN = (0x07, 0xC1, 0x60)
BLUE = (0x16, 0x77, 0xFF)
GOLD = (0xF7, 0xB5, 0x2C)
DARK_GOLD = (0xE0, 0x8E, 0x0B)
GREY = (0xC8, 0xC9, 0xCC)


def wechat_pay(x, y):
    if not circle(x, y, 32, 32, 30):
        return None
    big = ((x - 27) / 15) ** 2 + ((y - 28) / 12) ** 2 <= 1
    small = ((x - 39) / 12) ** 2 + ((y - 38) / 10) ** 2 <= 1
    eyes = any(circle(x, y, cx, cy, 2.2) for cx, cy in ((22, 26), (32, 26), (35, 37), (43, 37)))
    if (big or small) and not eyes:
        return WHITE
    return GREEN


def alipay(x, y):
    if not circle(x, y, 32, 32, 30):
        return None
    bar = 16 <= x <= 48 and 20 <= y <= 24
    stem = 30 <= x <= 34 and 14 <= y <= 36
    cross = 18 <= x <= 46 and 30 <= y <= 34
    sweep = abs((y - 36) - 0.9 * (x - 32)) < 2.6 and 18 <= x <= 46 and 26 <= y <= 50
    back = abs((y - 36) + 0.9 * (x - 32)) < 2.6 and 18 <= x <= 44 and 30 <= y <= 50
    if bar or stem or cross or sweep or back:
        return WHITE
    return BLUE


def coin(x, y):
    if not circle(x, y, 32, 32, 30):
        return None
    if circle(x, y, 32, 32, 24) and not circle(x, y, 32, 32, 21):
        return DARK_GOLD
    yen_v = abs(x - 32) <= 2 and 32 <= y <= 46
    yen_arms = abs(abs(x - 32) - (32 - y) * 0.8) < 2 and 18 <= y <= 32
    yen_bars = 24 <= x <= 40 and (33 <= y <= 36 or 39 <= y <= 42)
    if yen_v or yen_arms or yen_bars:
        return WHITE
    return GOLD


def rules_doc(x, y):
    if not rounded(x, y, 12, 6, 52, 58, 5):
        return None
    lines = 20 <= x <= 44 and any(l <= y <= l + 3 for l in (18, 28, 38))
    return WHITE if lines else RED


def records_list(x, y):
    if not rounded(x, y, 8, 8, 56, 56, 6):
        return None
    dots = any(circle(x, y, 18, cy, 3) for cy in (20, 32, 44))
    lines = 26 <= x <= 48 and any(l - 2 <= y <= l + 2 for l in (20, 32, 44))
    return WHITE if dots or lines else RED


def add_card(x, y):
    if not rounded(x, y, 4, 14, 60, 50, 6):
        return None
    stripe = 20 <= y <= 26
    plus = circle(x, y, 44, 38, 9)
    plus_mark = plus and ((abs(x - 44) <= 1.6 and abs(y - 38) <= 6) or (abs(y - 38) <= 1.6 and abs(x - 44) <= 6))
    if plus_mark:
        return RED
    if plus:
        return WHITE
    return (0x33, 0x33, 0x33) if stripe else RED


def no_card(x, y):
    # a grey card outline with a slash, 240 x 160
    if not rounded(x, y, 30, 30, 210, 140, 14):
        return None
    inner = rounded(x, y, 36, 36, 204, 134, 9)
    stripe = 36 <= x <= 204 and 58 <= y <= 74
    chip = rounded(x, y, 56, 90, 92, 116, 4)
    if not inner or stripe or chip:
        return GREY
    return (0xF7, 0xF8, 0xFA)


PICTURES = {
    "tabbar1/1.png": (64, 64, wechat_pay),
    "tabbar1/2.png": (64, 64, alipay),
    "tabbar1/coin.png": (64, 64, coin),
    "tabbar1/31.png": (64, 64, rules_doc),
    "tabbar1/32.png": (64, 64, records_list),
    "mine/30.png": (64, 64, add_card),
    "mine/coin.png": (64, 64, coin),
    "mine/no-card.png": (240, 170, no_card),
}

for name, (w, h, paint) in PICTURES.items():
    out = IMG / name
    save(out, draw(w, h, paint))
    print(out)
