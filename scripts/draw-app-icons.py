"""Draws the app icons of the web manifest (192, 512 and a maskable 512) as PNG files."""
import struct
import zlib
from pathlib import Path

OUT = Path(__file__).resolve().parent.parent / "public" / "static" / "img" / "app"
RED_A = (0xFF, 0x6A, 0x4D)
RED_B = (0xF1, 0x3B, 0x30)
SAMPLES = 3


def png(size, pixels):
    raw = b"".join(b"\x00" + bytes(row) for row in pixels)

    def chunk(kind, data):
        body = kind + data
        return struct.pack(">I", len(data)) + body + struct.pack(">I", zlib.crc32(body) & 0xFFFFFFFF)

    header = struct.pack(">IIBBBBB", size, size, 8, 6, 0, 0, 0)
    return b"\x89PNG\r\n\x1a\n" + chunk(b"IHDR", header) + chunk(b"IDAT", zlib.compress(raw, 9)) + chunk(b"IEND", b"")


def in_rounded(u, v, lo, hi, r):
    if not (lo <= u <= hi and lo <= v <= hi):
        return False
    cx = min(max(u, lo + r), hi - r)
    cy = min(max(v, lo + r), hi - r)
    return (u - cx) ** 2 + (v - cy) ** 2 <= r * r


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
                        inside = in_rounded(u, v, 6, 114, 28)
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
    return png(size, rows)


OUT.mkdir(parents=True, exist_ok=True)
for name, size, maskable in (("icon-192.png", 192, False), ("icon-512.png", 512, False), ("icon-maskable-512.png", 512, True)):
    (OUT / name).write_bytes(draw(size, maskable))
    print("drew", name)
