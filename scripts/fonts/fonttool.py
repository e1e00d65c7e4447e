#!/usr/bin/python3
"""Font work for build-fonts.mjs (Debian's python3-fonttools, python3-brotli, python3-pil).

Called as `fonttool.py JOB.json`; prints one JSON line with the result.
Jobs:
  build    merge slices or pick a face, subset, rename, write WOFF2, report coverage
  render   draw a text in a font into a PNG (preview pictures and eye checks)
"""
import io
import json
import sys
import unicodedata

from fontTools import subset
from fontTools.merge import Merger, Options as MergeOptions
from fontTools.pens.boundsPen import BoundsPen
from fontTools.ttLib import TTFont
from PIL import Image, ImageDraw, ImageFont


def read_codepoints(path):
    with open(path, encoding="utf-8") as f:
        return {ord(c) for c in f.read() if c not in "\r\n"}


def load_source(job):
    paths = job["sources"]
    if len(paths) == 1:
        return TTFont(paths[0], fontNumber=job.get("face", -1), lazy=False)
    # Slices of one font: layout tables differ per slice and do not merge cleanly; CJK brush
    # fonts draw each character from its own glyph, so they are not needed.
    slices = []
    for p in paths:
        font = TTFont(p)
        for tag in ("GSUB", "GPOS", "GDEF"):
            if tag in font:
                del font[tag]
        buf = io.BytesIO()
        font.flavor = None
        font.save(buf)
        buf.seek(0)
        slices.append(buf)
    merged = Merger(options=MergeOptions(drop_tables=["vhea", "vmtx"])).merge(slices)
    buf = io.BytesIO()
    merged.save(buf)
    buf.seek(0)
    return TTFont(buf)


def outlined_codepoints(font):
    """Code points whose glyph draws something (some fonts map characters to empty glyphs)."""
    cmap = font.getBestCmap()
    glyphs = font.getGlyphSet()
    glyf = font["glyf"] if "glyf" in font else None
    drawn = {}
    result = set()
    for cp, name in cmap.items():
        if name not in drawn:
            if glyf is not None:
                drawn[name] = glyf[name].numberOfContours != 0
            else:
                pen = BoundsPen(glyphs)
                glyphs[name].draw(pen)
                drawn[name] = pen.bounds is not None
        if drawn[name]:
            result.add(cp)
    return result


def coverage(font, sets):
    have = outlined_codepoints(font)
    return {key: len(have & cps) for key, cps in sets.items()}


def rename(font, family, notice):
    """Gives a modified font its own names (OFL reserved names) and states the change."""
    ps = family.replace(" ", "") + "-Regular"
    values = {1: family, 2: "Regular", 3: f"{ps};{notice['date']}", 4: family, 6: ps}
    names = font["name"]
    for name_id in (*values, 10, 16, 17, 18, 21, 22, 25):
        names.removeNames(nameID=name_id)
    for name_id, text in values.items():
        names.setName(text, name_id, 3, 1, 0x409)
        names.setName(text, name_id, 1, 0, 0)
    names.setName(notice["text"], 10, 3, 1, 0x409)
    if "CFF " in font:
        cff = font["CFF "].cff
        cff.fontNames = [ps]
        top = cff.topDictIndex[0]
        for key in ("FullName", "FamilyName"):
            if hasattr(top, key):
                setattr(top, key, family)


def subset_font(font, codepoints):
    options = subset.Options()
    options.hinting = False
    options.name_IDs = ["*"]
    options.name_languages = ["*"]
    options.name_legacy = True
    options.notdef_outline = True
    options.drop_tables += ["DSIG", "vhea", "vmtx", "VORG"]
    sub = subset.Subsetter(options)
    sub.populate(unicodes=codepoints)
    sub.subset(font)


def build(job):
    sets = {key: read_codepoints(path) for key, path in job["measure"].items()}
    font = load_source(job)
    source_cov = coverage(font, sets)
    # A code point mapped to an empty glyph would draw nothing instead of falling back to another font.
    drawn = outlined_codepoints(font)
    keep = {cp for cp in read_codepoints(job["keep"]) if cp in drawn or unicodedata.category(chr(cp)) in ("Zs", "Cf")}
    subset_font(font, keep)
    rename(font, job["family"], job["notice"])
    font.recalcTimestamp = False  # same inputs, same bytes: reruns leave committed files alone
    font.flavor = "woff2"
    font.save(job["out"])
    font.flavor = None
    font.save(job["sfnt"])  # for drawing the pictures
    return {"source": source_cov, "output": coverage(TTFont(job["out"]), sets)}


def render(job):
    """Draws the first of the texts the font has whole (a traditional-only font shows its traditional name)."""
    width, height = job["size"]
    margin = 8
    cmap = TTFont(job["font"]).getBestCmap()
    text = next((t for t in job["texts"] if all(ord(c) in cmap for c in t if not c.isspace())), job["texts"][-1])
    font_size = int(height * 0.72)
    while True:
        face = ImageFont.truetype(job["font"], font_size)
        left, top, right, bottom = face.getbbox(text)
        if right - left <= width - 2 * margin or font_size < 12:
            break
        font_size -= 2
    image = Image.new("RGBA", (width, height), tuple(job.get("paper", [0, 0, 0, 0])))
    draw = ImageDraw.Draw(image)
    draw.text((margin - left, (height - (bottom - top)) / 2 - top), text, font=face, fill=(34, 34, 34, 255))
    image.save(job["out"], optimize=True)
    return {"fontSize": font_size, "text": text}


if __name__ == "__main__":
    with open(sys.argv[1], encoding="utf-8") as f:
        job = json.load(f)
    result = {"build": build, "render": render}[job["kind"]](job)
    print(json.dumps(result))
