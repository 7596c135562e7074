"""Draws the app icons of the web manifest (192, 512 and a maskable 512) as PNG files."""
from png import IMG, encode, rounded, save

OUT = IMG / "app"
RED_A = (0xFF, 0x6A, 0x4D)
RED_B = (0xF1, 0x3B, 0x30)
SAMPLES = 3


def in_house(u, v):
    # the logo's house on a 120-unit grid: roof from (30,58) up to (60,34) and down to (90,58), walls to 90
    roof = 34 <= v <= 58 and abs(u - 60) <= (v - 34) * 30 / 24
    walls = 30 <= u <= 90 and 58 <= v <= 90
    door = 50 <= u <= 70 and 70 <= v <= 90
    return (roof or walls) and not door


def draw(size, maskable):
    # a maskable icon fills the whole square and keeps the house inside the safe circle
    scale = 120 / size
    rows = []
    for y in range(size):
        row = []
        for x in range(size):
            acc = [0, 0, 0, 0]
            for sy in range(SAMPLES):
                for sx in range(SAMPLES):
                    u = (x + (sx + 0.5) / SAMPLES) * scale
                    v = (y + (sy + 0.5) / SAMPLES) * scale
                    if maskable:
                        inside = True
                        hu, hv = 60 + (u - 60) / 0.7, 60 + (v - 60) / 0.7
                    else:
                        inside = rounded(u, v, 6, 6, 114, 114, 28)
                        hu, hv = u, v
                    if not inside:
                        continue
                    if in_house(hu, hv):
                        color = (255, 255, 255)
                    else:
                        t = min(max((u + v) / 240, 0), 1)
                        color = tuple(round(a + (b - a) * t) for a, b in zip(RED_A, RED_B))
                    acc[0] += color[0]
                    acc[1] += color[1]
                    acc[2] += color[2]
                    acc[3] += 255
            n = SAMPLES * SAMPLES
            alpha = acc[3] / n
            if alpha:
                row.extend([round(acc[0] * 255 / acc[3]), round(acc[1] * 255 / acc[3]), round(acc[2] * 255 / acc[3]), round(alpha)])
            else:
                row.extend([0, 0, 0, 0])
        rows.append(row)
    return encode(size, size, rows)


for name, size, maskable in (("icon-192.png", 192, False), ("icon-512.png", 512, False), ("icon-maskable-512.png", 512, True)):
    save(OUT / name, draw(size, maskable))
    print("drew", name)
