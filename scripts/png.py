"""What the picture scripts share: the PNG writer, the picture folder and a few shape tests."""
import struct
import zlib
from pathlib import Path

IMG = Path(__file__).resolve().parent.parent / "public" / "static" / "img"


def encode(width, height, rows, alpha=True):
    """A PNG of 8-bit rows, each a flat list of r, g, b (and a with `alpha`) values, unfiltered."""
    raw = b"".join(b"\x00" + bytes(row) for row in rows)

    def chunk(kind, data):
        body = kind + data
        return struct.pack(">I", len(data)) + body + struct.pack(">I", zlib.crc32(body) & 0xFFFFFFFF)

    header = struct.pack(">IIBBBBB", width, height, 8, 6 if alpha else 2, 0, 0, 0)
    return b"\x89PNG\r\n\x1a\n" + chunk(b"IHDR", header) + chunk(b"IDAT", zlib.compress(raw, 9)) + chunk(b"IEND", b"")


def save(path, data):
    """Writes a picture, making its folder when missing."""
    path.parent.mkdir(parents=True, exist_ok=True)
    path.write_bytes(data)


def rounded(x, y, x0, y0, x1, y1, r):
    """Inside the rectangle from (x0, y0) to (x1, y1) with corners rounded by r."""
    if not (x0 <= x <= x1 and y0 <= y <= y1):
        return False
    cx = min(max(x, x0 + r), x1 - r)
    cy = min(max(y, y0 + r), y1 - r)
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r
