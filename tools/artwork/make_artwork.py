#!/usr/bin/env python3
"""Draws the app's raster pictures into src/assets/.

Every picture is an SVG scene written here, rasterised by headless Chromium and
packed by ImageMagick (JPG at quality 80, PNG stripped and recompressed).

    python3 tools/artwork/make_artwork.py            # all pictures
    python3 tools/artwork/make_artwork.py bg-blue    # only names containing "bg-blue"
"""
import math
import os
import shutil
import subprocess
import sys
import tempfile

ROOT = os.path.abspath(os.path.join(os.path.dirname(__file__), '..', '..'))
ASSETS = os.path.join(ROOT, 'src', 'assets')
CHROMIUM = os.environ.get('CHROMIUM', '/usr/bin/chromium')

DEEP = '#003764'
MID = '#005cb9'
LIGHT = '#12c8d3'
WHITE = '#ffffff'
NIGHT = '#001f3d'
FONT = "'Liberation Sans', 'Nimbus Sans', Arial, sans-serif"

# ---------------------------------------------------------------- shapes

_uid = [0]


def uid(prefix='g'):
    _uid[0] += 1
    return f'{prefix}{_uid[0]}'


def lin(stops, x1=0, y1=0, x2=0, y2=1):
    """A linear gradient: returns (defs, url)."""
    i = uid('lg')
    s = ''.join(
        f'<stop offset="{o}" stop-color="{c}" stop-opacity="{a}"/>' for o, c, a in
        [(st + (1,))[:3] for st in stops])
    return (f'<linearGradient id="{i}" x1="{x1}" y1="{y1}" x2="{x2}" y2="{y2}">{s}</linearGradient>',
            f'url(#{i})')


def rad(stops, cx=0.5, cy=0.5, r=0.5):
    i = uid('rg')
    s = ''.join(
        f'<stop offset="{o}" stop-color="{c}" stop-opacity="{a}"/>' for o, c, a in
        [(st + (1,))[:3] for st in stops])
    return (f'<radialGradient id="{i}" cx="{cx}" cy="{cy}" r="{r}">{s}</radialGradient>',
            f'url(#{i})')


def blur(sd):
    i = uid('bl')
    return (f'<filter id="{i}" x="-50%" y="-50%" width="200%" height="200%">'
            f'<feGaussianBlur stdDeviation="{sd}"/></filter>', f'url(#{i})')


def wave(w, h, y, amp, length, phase=0.0, fill=WHITE, opacity=0.1):
    """A filled sine band from y down to the bottom of the picture."""
    pts = []
    steps = 48
    for k in range(steps + 1):
        x = w * k / steps
        pts.append(f'{x:.1f},{y + amp * math.sin(2 * math.pi * x / length + phase):.1f}')
    return (f'<path d="M0,{h} L{" L".join(pts)} L{w},{h} Z" fill="{fill}" '
            f'fill-opacity="{opacity}"/>')


def wave_line(w, y, amp, length, phase=0.0, stroke=WHITE, opacity=0.2, width=2):
    pts = []
    for k in range(49):
        x = w * k / 48
        pts.append(f'{x:.1f},{y + amp * math.sin(2 * math.pi * x / length + phase):.1f}')
    return (f'<path d="M{" L".join(pts)}" fill="none" stroke="{stroke}" '
            f'stroke-opacity="{opacity}" stroke-width="{width}" stroke-linecap="round"/>')


def cloud(x, y, s, opacity=0.9, fill=WHITE):
    """A soft cumulus about 200*s wide, its base at y."""
    return (f'<g transform="translate({x},{y}) scale({s})" fill="{fill}" opacity="{opacity}">'
            '<ellipse cx="0" cy="-18" rx="100" ry="20"/>'
            '<circle cx="-45" cy="-30" r="30"/><circle cx="0" cy="-48" r="42"/>'
            '<circle cx="48" cy="-32" r="32"/><circle cx="-80" cy="-20" r="18"/>'
            '<circle cx="82" cy="-20" r="18"/></g>')


# Side view of an airliner, nose to the right, in a 200 x 80 box.
PLANE_SIDE = ('M14,40 C14,34 24,31 44,31 L158,31 C176,31 191,35 199,40 '
              'C191,45 176,47 158,47 L44,47 C24,47 14,45 14,40 Z '
              'M22,32 L8,6 L24,6 L54,32 Z M24,41 L10,53 L20,53 L42,43 Z '
              'M92,43 L62,74 L78,74 L124,43 Z')
# Top view, nose up, in a 100 x 100 box.
PLANE_TOP = ('M50,4 C54,4 56,12 56,20 L56,38 L96,58 L96,66 L56,55 L56,80 L68,89 L68,95 '
             'L50,90 L32,95 L32,89 L44,80 L44,55 L4,66 L4,58 L44,38 L44,20 C44,12 46,4 50,4 Z')


def plane_side(x, y, s, fill=WHITE, opacity=1.0, rotate=0):
    return (f'<g transform="translate({x},{y}) rotate({rotate}) scale({s}) translate(-100,-40)" '
            f'opacity="{opacity}"><path d="{PLANE_SIDE}" fill="{fill}"/>'
            f'<ellipse cx="88" cy="55" rx="13" ry="5" fill="{fill}"/></g>')


def plane_top(x, y, s, fill=WHITE, opacity=1.0, rotate=0):
    return (f'<g transform="translate({x},{y}) rotate({rotate}) scale({s}) translate(-50,-50)">'
            f'<path d="{PLANE_TOP}" fill="{fill}" fill-opacity="{opacity}"/></g>')


def contrail(x1, y1, x2, y2, opacity=0.35, width=3):
    d, u = lin([(0, WHITE, 0), (1, WHITE, opacity)], 0, 0, 1, 0)
    return d, (f'<path d="M{x1},{y1} Q{(x1 + x2) / 2},{(y1 + y2) / 2 + 20} {x2},{y2}" fill="none" '
               f'stroke="{u}" stroke-width="{width}" stroke-linecap="round"/>')


def island(x, base, s, fill=DEEP, opacity=1.0):
    """A high volcanic island with a twin peak, about 600*s wide."""
    return (f'<g transform="translate({x},{base}) scale({s})"><path d="M-300,0 '
            'C-240,-10 -200,-30 -150,-60 C-110,-90 -90,-150 -60,-200 C-45,-228 -25,-236 -10,-215 '
            'C5,-260 25,-268 40,-230 C60,-180 70,-120 110,-80 C160,-40 230,-12 300,0 Z" '
            f'fill="{fill}" fill-opacity="{opacity}"/></g>')


def palm(x, base, s, fill=NIGHT, opacity=1.0, flip=False):
    fx = -1 if flip else 1
    fronds = ''
    for ang, ln in [(-160, 95), (-130, 110), (-95, 80), (-55, 115), (-20, 100), (15, 80), (-185, 75)]:
        a = math.radians(ang)
        ex, ey = ln * math.cos(a), ln * math.sin(a)
        cx, cy = ex * 0.5 - 12 * math.sin(a), ey * 0.5 - 30
        fronds += (f'<path d="M0,0 Q{cx:.1f},{cy:.1f} {ex:.1f},{ey + 25:.1f} '
                   f'Q{cx * 0.9:.1f},{cy + 18:.1f} 0,6 Z"/>')
    return (f'<g transform="translate({x},{base}) scale({s * fx},{s})" fill="{fill}" '
            f'opacity="{opacity}">'
            '<path d="M-6,0 C-2,-80 12,-160 40,-235 L50,-232 C26,-160 12,-80 8,0 Z"/>'
            f'<g transform="translate(45,-236)">{fronds}</g></g>')


def bungalows(x, y, s, fill=NIGHT, opacity=1.0, n=4):
    out = f'<g transform="translate({x},{y}) scale({s})" fill="{fill}" opacity="{opacity}">'
    out += f'<rect x="-10" y="18" width="{n * 70 + 20}" height="5"/>'
    for k in range(n):
        bx = k * 70
        out += (f'<path d="M{bx - 6},0 L{bx + 25},-26 L{bx + 56},0 Z"/>'
                f'<rect x="{bx}" y="0" width="50" height="18"/>'
                f'<rect x="{bx + 6}" y="22" width="3" height="22"/>'
                f'<rect x="{bx + 41}" y="22" width="3" height="22"/>')
    return out + '</g>'


def sparkles(w, h, n, seed, opacity=0.5, rmax=2.2, top=0.0, bottom=1.0):
    out = ''
    v = seed
    for _ in range(n):
        v = (v * 1103515245 + 12345) % 2147483648
        x = (v % 10000) / 10000 * w
        v = (v * 1103515245 + 12345) % 2147483648
        y = (top + (bottom - top) * (v % 10000) / 10000) * h
        v = (v * 1103515245 + 12345) % 2147483648
        r = 0.6 + (v % 100) / 100 * rmax
        out += f'<circle cx="{x:.1f}" cy="{y:.1f}" r="{r:.1f}" fill="#fff" fill-opacity="{opacity}"/>'
    return out


def light_bands(w, h, opacity=0.08):
    """Diagonal light bands, the airline's 'ribbon' motif."""
    out = ''
    for k, (off, wd) in enumerate([(0.55, 0.16), (0.72, 0.07), (0.84, 0.22)]):
        x = off * w
        out += (f'<path d="M{x},{h} L{x + wd * w},{h} L{x + wd * w + 0.45 * h},0 L{x + 0.45 * h},0 Z" '
                f'fill="#fff" fill-opacity="{opacity * (1.4 if k == 1 else 1)}"/>')
    return out


def text(x, y, s, size, weight='bold', anchor='start', fill=WHITE, opacity=1.0, spacing=0):
    s = s.replace('&', '&amp;')
    return (f'<text x="{x}" y="{y}" font-family="{FONT}" font-size="{size}" font-weight="{weight}" '
            f'text-anchor="{anchor}" fill="{fill}" fill-opacity="{opacity}" '
            f'letter-spacing="{spacing}">{s}</text>')


def svg(w, h, defs, body):
    return (f'<svg xmlns="http://www.w3.org/2000/svg" width="{w}" height="{h}" '
            f'viewBox="0 0 {w} {h}"><defs>{"".join(defs)}</defs>{"".join(body)}</svg>')


# ---------------------------------------------------------------- scenes


def backdrop(w, h, top=DEEP, bottom=MID, glow=LIGHT, waves=3, plane=None, clouds=(),
             sparkle=0, seed=7):
    """Full-area backdrop: vertical gradient, a corner glow and soft waves at the foot."""
    defs, body = [], []
    d, u = lin([(0, top), (1, bottom)])
    defs.append(d)
    body.append(f'<rect width="{w}" height="{h}" fill="{u}"/>')
    d, u = rad([(0, glow, 0.45), (1, glow, 0)], 0.85, 0.12, 0.6)
    defs.append(d)
    body.append(f'<rect width="{w}" height="{h}" fill="{u}"/>')
    if sparkle:
        body.append(sparkles(w, h, sparkle, seed, 0.35, top=0, bottom=0.55))
    for cx, cy, cs, co in clouds:
        body.append(cloud(cx * w, cy * h, cs * w / 750, co))
    for k in range(waves):
        body.append(wave(w, h, h * (0.78 + 0.06 * k), h * 0.015, w * (0.9 + 0.35 * k), k * 1.7,
                         WHITE if k < waves - 1 else LIGHT, 0.06 + 0.03 * k))
    if plane:
        px, py, ps, rot = plane
        dd, cc = contrail(px * w - 520 * ps * w / 750, py * h + 90 * ps, px * w - 80 * ps * w / 750,
                          py * h + 8 * ps)
        defs.append(dd)
        body.append(cc)
        body.append(plane_side(px * w, py * h, ps * w / 750, WHITE, 0.92, rot))
    return defs, body


def sea_scene(w, h, mood='day', horizon=0.62, isle=True, palms=True, huts=False, plane=True,
              sun=True, clouds=True):
    """Sky, a lagoon horizon and an island: the Polynesian postcard."""
    defs, body = [], []
    if mood == 'sunset':
        sky = [(0, DEEP), (0.55, '#2a6fb8'), (0.9, '#f4a66a'), (1, '#ffd39a')]
        sea = [(0, '#0b6aa8'), (1, DEEP)]
        sun_c = '#ffe7b0'
    elif mood == 'dusk':
        sky = [(0, NIGHT), (0.6, DEEP), (1, '#1d7fb8')]
        sea = [(0, '#0a4f86'), (1, NIGHT)]
        sun_c = '#bff4f7'
    else:
        sky = [(0, MID), (0.7, '#4aa6e0'), (1, '#bfeaf2')]
        sea = [(0, LIGHT), (0.35, '#0b93c4'), (1, DEEP)]
        sun_c = '#ffffff'
    hy = h * horizon
    d, u = lin(sky)
    defs.append(d)
    body.append(f'<rect width="{w}" height="{hy + 2}" fill="{u}"/>')
    if sun:
        glow = 0.35 if mood == 'dusk' else 0.6
        d, u = rad([(0, sun_c, glow), (0.2, sun_c, glow * 0.55), (1, sun_c, 0)], 0.5, 0.5, 0.5)
        defs.append(d)
        r = w * 0.26
        body.append(f'<circle cx="{w * 0.7}" cy="{hy - h * 0.09}" r="{r}" fill="{u}"/>')
        body.append(f'<circle cx="{w * 0.7}" cy="{hy - h * 0.09}" r="{w * (0.03 if mood == "dusk" else 0.05)}" '
                    f'fill="{sun_c}" fill-opacity="0.95"/>')
    if clouds:
        body.append(cloud(w * 0.2, hy - h * 0.22, w / 900, 0.55))
        body.append(cloud(w * 0.86, hy - h * 0.35, w / 1300, 0.45))
        body.append(cloud(w * 0.45, hy - h * 0.05, w / 1600, 0.35))
    if isle:
        body.append(island(w * 0.28, hy + 1, w / 1100, DEEP if mood != 'day' else '#0d4f8a', 0.95))
        body.append(island(w * 0.9, hy + 1, w / 2600, DEEP if mood != 'day' else '#1a69a8', 0.7))
    d, u = lin(sea)
    defs.append(d)
    body.append(f'<rect y="{hy}" width="{w}" height="{h - hy}" fill="{u}"/>')
    if sun:
        d, u = lin([(0, sun_c, 0.55), (1, sun_c, 0)])
        defs.append(d)
        body.append(f'<path d="M{w * 0.62},{hy} L{w * 0.78},{hy} L{w * 0.86},{h} L{w * 0.54},{h} Z" '
                    f'fill="{u}" fill-opacity="0.5"/>')
    for k in range(7):
        y = hy + (h - hy) * (0.08 + 0.13 * k)
        body.append(wave_line(w, y, 2 + k, w * (0.3 + 0.08 * k), k * 1.3, WHITE, 0.12 + 0.02 * k,
                              1.2 + 0.4 * k))
    if huts:
        body.append(bungalows(w * 0.08, hy + h * 0.02, w / 1500, NIGHT, 0.85))
    if palms:
        ps = min(w / 520, h / 400)  # short bands get shorter palms, so the fronds stay in the picture
        body.append(palm(w * 0.9, h * 1.02, ps, NIGHT, 0.92, flip=True))
        body.append(palm(w * 0.98, h * 1.02, ps * 0.74, NIGHT, 0.8, flip=True))
    if plane:
        dd, cc = contrail(w * 0.05, h * 0.2, w * 0.36, h * 0.12, 0.45, max(2, w / 300))
        defs.append(dd)
        body.append(cc)
        body.append(plane_side(w * 0.45, h * 0.1, w / 1700, WHITE, 0.95, -8))
    return defs, body


def banded(w, h, c1=DEEP, c2=MID, motif=None, glow=LIGHT, band=True, waves=True):
    """A block picture: diagonal gradient, light ribbons, a motif on the right."""
    defs, body = [], []
    d, u = lin([(0, c1), (1, c2)], 0, 0, 1, 1)
    defs.append(d)
    body.append(f'<rect width="{w}" height="{h}" fill="{u}"/>')
    d, u = rad([(0, glow, 0.5), (1, glow, 0)], 0.8, 0.3, 0.55)
    defs.append(d)
    body.append(f'<rect width="{w}" height="{h}" fill="{u}"/>')
    if band:
        body.append(light_bands(w, h))
    if waves:
        body.append(wave(w, h, h * 0.82, h * 0.03, w * 0.8, 0.5, WHITE, 0.07))
        body.append(wave(w, h, h * 0.9, h * 0.025, w * 1.2, 2.0, LIGHT, 0.12))
    if motif:
        body.append(motif(w, h))
    return defs, body


# ---------------------------------------------------------------- motifs (right part of blocks)


def m_plane(w, h):
    return plane_side(w * 0.74, h * 0.42, h / 320, WHITE, 0.9, -10)


def m_suitcase(w, h):
    s = h / 300
    return (f'<g transform="translate({w * 0.76},{h * 0.5}) scale({s})" fill="none" stroke="#fff" '
            'stroke-width="8" stroke-opacity="0.85" stroke-linejoin="round">'
            '<rect x="-70" y="-60" width="140" height="130" rx="16"/>'
            '<path d="M-30,-60 L-30,-88 L30,-88 L30,-60"/>'
            '<path d="M-35,-60 L-35,70 M35,-60 L35,70"/>'
            '<circle cx="-45" cy="84" r="9"/><circle cx="45" cy="84" r="9"/></g>')


def m_tag(w, h):
    s = h / 300
    return (f'<g transform="translate({w * 0.76},{h * 0.48}) scale({s}) rotate(-20)" fill="none" '
            'stroke="#fff" stroke-width="8" stroke-opacity="0.85" stroke-linejoin="round">'
            '<path d="M-90,-40 L40,-40 L90,0 L40,40 L-90,40 Z"/><circle cx="42" cy="0" r="10"/>'
            '<path d="M-60,22 L-10,-22" stroke-linecap="round"/>'
            '<circle cx="-58" cy="-14" r="7"/><circle cx="-12" cy="14" r="7"/></g>')


def m_package(w, h):
    return (palm(w * 0.78, h * 0.98, h / 330, WHITE, 0.85)
            + bungalows(w * 0.56, h * 0.8, h / 600, WHITE, 0.75, 3))


def m_magazine(w, h):
    s = h / 300
    return (f'<g transform="translate({w * 0.76},{h * 0.5}) scale({s})" fill="none" stroke="#fff" '
            'stroke-width="7" stroke-opacity="0.85" stroke-linejoin="round" stroke-linecap="round">'
            '<path d="M0,-70 C-30,-90 -70,-90 -100,-78 L-100,78 C-70,66 -30,66 0,86 Z"/>'
            '<path d="M0,-70 C30,-90 70,-90 100,-78 L100,78 C70,66 30,66 0,86 Z"/>'
            '<path d="M-78,-40 L-22,-34 M-78,-10 L-22,-4 M-78,20 L-22,26 '
            'M22,-34 L78,-40 M22,-4 L78,-10 M22,26 L78,20"/></g>')


def m_card(w, h):
    s = h / 300
    return (f'<g transform="translate({w * 0.76},{h * 0.5}) scale({s}) rotate(-8)">'
            '<rect x="-110" y="-68" width="220" height="136" rx="16" fill="#fff" fill-opacity="0.16" '
            'stroke="#fff" stroke-opacity="0.85" stroke-width="6"/>'
            '<rect x="-86" y="-30" width="40" height="30" rx="5" fill="#fff" fill-opacity="0.8"/>'
            '<path d="M-86,34 L20,34 M-86,50 L-10,50" stroke="#fff" stroke-width="7" '
            'stroke-linecap="round" stroke-opacity="0.8"/>'
            f'{star(70, -34, 20, "#fff", 0.9)}</g>')


def star(x, y, r, fill, opacity=1.0):
    pts = []
    for k in range(10):
        a = -math.pi / 2 + k * math.pi / 5
        rr = r if k % 2 == 0 else r * 0.45
        pts.append(f'{x + rr * math.cos(a):.1f},{y + rr * math.sin(a):.1f}')
    return f'<polygon points="{" ".join(pts)}" fill="{fill}" fill-opacity="{opacity}"/>'


def m_stars(w, h):
    return (star(w * 0.74, h * 0.45, h * 0.16, '#fff', 0.85) + star(w * 0.86, h * 0.28, h * 0.07, '#fff', 0.6)
            + star(w * 0.88, h * 0.62, h * 0.05, LIGHT, 0.9) + star(w * 0.62, h * 0.25, h * 0.04, '#fff', 0.5))


def m_boarding(w, h):
    s = h / 300
    return (f'<g transform="translate({w * 0.75},{h * 0.5}) scale({s}) rotate(-10)">'
            '<path d="M-120,-60 L120,-60 L120,-14 A14,14 0 0 0 120,14 L120,60 L-120,60 L-120,14 '
            'A14,14 0 0 0 -120,-14 Z" fill="#fff" fill-opacity="0.18" stroke="#fff" stroke-opacity="0.85" '
            'stroke-width="6"/><path d="M50,-50 L50,50" stroke="#fff" stroke-width="4" '
            'stroke-dasharray="8 8" stroke-opacity="0.7"/>'
            f'{plane_top(-30, 0, 0.7, "#fff", 0.9, 90)}'
            '<path d="M70,-26 L100,-26 M70,0 L100,0 M70,26 L92,26" stroke="#fff" stroke-width="7" '
            'stroke-linecap="round" stroke-opacity="0.8"/></g>')


def m_globe(w, h):
    s = h / 300
    return (f'<g transform="translate({w * 0.76},{h * 0.5}) scale({s})" fill="none" stroke="#fff" '
            'stroke-width="6" stroke-opacity="0.8"><circle r="90"/><ellipse rx="40" ry="90"/>'
            '<path d="M-90,0 L90,0 M-78,-45 L78,-45 M-78,45 L78,45"/></g>'
            + plane_side(w * 0.76 + h * 0.26, h * 0.2, h / 900, WHITE, 0.95, -20))


def m_tablet(w, h, caption):
    s = h / 300
    return (f'<g transform="translate({w * 0.8},{h * 0.46}) scale({s}) rotate(-6)">'
            '<rect x="-80" y="-105" width="160" height="210" rx="16" fill="#fff" fill-opacity="0.15" '
            'stroke="#fff" stroke-width="6" stroke-opacity="0.9"/>'
            '<rect x="-58" y="-80" width="116" height="46" rx="4" fill="#fff" fill-opacity="0.8"/>'
            '<path d="M-58,-14 L58,-14 M-58,8 L58,8 M-58,30 L20,30 M-58,52 L40,52" stroke="#fff" '
            'stroke-width="7" stroke-linecap="round" stroke-opacity="0.75"/>'
            '<circle cx="0" cy="88" r="6" fill="#fff" fill-opacity="0.8"/></g>'
            + text(w * 0.06, h * 0.54, caption, h * 0.1))


# ---------------------------------------------------------------- icons


def icon_svg(size, inner, view=96):
    return svg(size, size, [], [f'<g transform="scale({size / view})">{inner}</g>'])


def chevron(up, color=WHITE):
    d = 'M8,30 L33,8 L58,30' if up else 'M8,8 L33,30 L58,8'
    return svg(66, 38, [], [f'<path d="{d}" fill="none" stroke="{color}" stroke-width="7" '
                            'stroke-linecap="round" stroke-linejoin="round"/>'])


def person(color):
    return icon_svg(96, f'<g fill="none" stroke="{color}" stroke-width="6" stroke-linecap="round">'
                    '<circle cx="48" cy="32" r="17"/>'
                    '<path d="M16,86 C16,64 30,54 48,54 C66,54 80,64 80,86"/></g>')


def lock_shape(color, w=96, h=96):
    return (f'<g fill="none" stroke="{color}" stroke-width="6" stroke-linejoin="round">'
            f'<rect x="{w * 0.16}" y="{h * 0.44}" width="{w * 0.68}" height="{h * 0.48}" rx="8"/>'
            f'<path d="M{w * 0.3},{h * 0.44} L{w * 0.3},{h * 0.3} A{w * 0.2},{w * 0.2} 0 0 1 '
            f'{w * 0.7},{h * 0.3} L{w * 0.7},{h * 0.44}"/></g>'
            f'<circle cx="{w / 2}" cy="{h * 0.64}" r="{w * 0.07}" fill="{color}"/>'
            f'<rect x="{w / 2 - 2.5}" y="{h * 0.66}" width="5" height="{h * 0.12}" fill="{color}"/>')


def google_g(r=30, cx=48, cy=48, sw=12):
    """A four-colour ring letter for the Google button."""
    def arc(a0, a1, col):
        x0, y0 = cx + r * math.cos(math.radians(a0)), cy + r * math.sin(math.radians(a0))
        x1, y1 = cx + r * math.cos(math.radians(a1)), cy + r * math.sin(math.radians(a1))
        large = 1 if (a1 - a0) % 360 > 180 else 0
        return (f'<path d="M{x0:.1f},{y0:.1f} A{r},{r} 0 {large} 1 {x1:.1f},{y1:.1f}" fill="none" '
                f'stroke="{col}" stroke-width="{sw}"/>')
    return (arc(-40, 45, '#4285F4') + arc(45, 140, '#34A853') + arc(140, 215, '#FBBC05')
            + arc(215, 320, '#EA4335')
            + f'<rect x="{cx}" y="{cy - sw / 2}" width="{r + sw / 2}" height="{sw}" fill="#4285F4"/>')


ICONS = {
    'icon/icon-chevron-down.png': lambda: chevron(False),
    'icon/icon-chevron-up.png': lambda: chevron(True),
    'icon/icon-person.png': lambda: person(WHITE),
    'icon/icon-person-gray.png': lambda: person('#8d96a0'),
    'icon/lock.png': lambda: icon_svg(96, lock_shape(WHITE)),
    'menu/icon-lock.png': lambda: svg(48, 64, [], [
        '<g fill="none" stroke="#fff" stroke-width="4.5" stroke-linejoin="round">'
        '<rect x="5" y="27" width="38" height="33" rx="5"/>'
        '<path d="M12,27 L12,17 A12,12 0 0 1 36,17 L36,27"/></g>'
        '<circle cx="24" cy="41" r="4.5" fill="#fff"/><rect x="22" y="42" width="4" height="9" fill="#fff"/>']),
    'icon/google.png': lambda: icon_svg(96, google_g()),
    'icon/icon-google-add.png': lambda: icon_svg(96, google_g(26, 42, 48, 10)
        + '<circle cx="76" cy="22" r="16" fill="#4285F4"/>'
        '<path d="M76,13 L76,31 M67,22 L85,22" stroke="#fff" stroke-width="5" stroke-linecap="round"/>'),
    'icon/icon-card-member.png': lambda: icon_svg(96,
        '<rect x="8" y="20" width="80" height="56" rx="8" fill="none" stroke="#fff" stroke-width="6"/>'
        '<circle cx="32" cy="44" r="9" fill="#fff"/><path d="M18,66 C18,58 24,55 32,55 C40,55 46,58 46,66" '
        'fill="#fff"/><path d="M56,40 L76,40 M56,54 L72,54" stroke="#fff" stroke-width="6" '
        'stroke-linecap="round"/>'),
    'icon/instagram.png': lambda: icon_svg(96,
        '<rect x="12" y="12" width="72" height="72" rx="22" fill="none" stroke="#fff" stroke-width="7"/>'
        '<circle cx="48" cy="48" r="16" fill="none" stroke="#fff" stroke-width="7"/>'
        '<circle cx="69" cy="27" r="5" fill="#fff"/>'),
    'icon/icon-info.png': lambda: icon_svg(96,
        '<circle cx="48" cy="48" r="38" fill="none" stroke="#fff" stroke-width="6"/>'
        '<circle cx="48" cy="29" r="5.5" fill="#fff"/>'
        '<path d="M48,44 L48,70" stroke="#fff" stroke-width="8" stroke-linecap="round"/>'),
    'icon/icon-play.png': lambda: icon_svg(96,
        '<circle cx="48" cy="48" r="40" fill="#000" fill-opacity="0.35" stroke="#fff" stroke-width="5"/>'
        '<path d="M39,30 L68,48 L39,66 Z" fill="#fff" stroke="#fff" stroke-width="4" '
        'stroke-linejoin="round"/>'),
    'icon/icon-book-mile.png': lambda: icon_svg(96,
        f'<circle cx="48" cy="48" r="44" fill="{LIGHT}"/>'
        f'<circle cx="48" cy="48" r="36" fill="none" stroke="#fff" stroke-width="3" stroke-opacity="0.7"/>'
        + plane_top(44, 50, 0.52, '#fff', 1, 45) + star(70, 26, 12, DEEP)),
}

# ---------------------------------------------------------------- pictures

COVID_CAPTIONS = {
    'covid19_checklist': ('Before you fly', 'Avant votre vol'),
    'air_purification': ('HEPA-filtered cabin air', 'Air filtré HEPA en cabine'),
    'mask_is_mandatory': ('On board and at the airport', "À bord et à l'aéroport"),
    'sanitary_kit': ('Offered to every passenger', 'Offert à chaque passager'),
}

SLIDES = [
    ('Welcome aboard', 'Your flights, trips and miles in one app',
     'Bienvenue à bord', 'Vos vols, voyages et miles dans une seule app'),
    ('Follow your flights', 'Live departures and arrivals',
     'Suivez vos vols', 'Départs et arrivées en direct'),
    ('Manage your trips', 'Add a booking and check in online',
     'Gérez vos voyages', 'Ajoutez une réservation, enregistrez-vous'),
    ('Earn your miles', 'Club Lumara at your fingertips',
     'Cumulez vos miles', 'Le Club Lumara à portée de main'),
]


def covid_art(kind):
    """Line illustration on a transparent ground, 480 x 360, caption underneath."""
    st = f'fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"'
    accent = f'stroke="{LIGHT}"'
    if kind == 'covid19_checklist':
        art = (f'<g {st}><rect x="170" y="40" width="140" height="190" rx="14"/>'
               '<rect x="208" y="26" width="64" height="30" rx="8" fill="#003764"/>'
               f'<path d="M196,100 L208,112 L228,88 M196,150 L208,162 L228,138 M196,200 L208,212 L228,188" {accent}/>'
               '<path d="M244,102 L286,102 M244,152 L286,152 M244,202 L278,202"/></g>')
    elif kind == 'air_purification':
        art = (f'<g {st}><path d="M120,90 C200,60 260,120 340,90 C370,80 380,60 366,50"/>'
               f'<path d="M110,140 C200,110 270,170 370,140" {accent}/>'
               '<path d="M120,190 C200,160 260,220 340,190 C370,180 380,200 366,210"/></g>'
               + ''.join(f'<circle cx="{x}" cy="{y}" r="6" fill="{LIGHT}"/>' for x, y in
                         [(150, 60), (300, 60), (200, 230), (330, 235), (90, 120)]))
    elif kind == 'mask_is_mandatory':
        art = (f'<g {st}><path d="M150,90 C200,70 280,70 330,90 L330,170 C300,210 180,210 150,170 Z"/>'
               f'<path d="M180,115 L300,115 M180,145 L300,145" {accent}/>'
               '<path d="M150,100 C110,100 100,150 150,160 M330,100 C370,100 380,150 330,160"/></g>')
    else:
        art = (f'<g {st}><rect x="140" y="80" width="200" height="140" rx="18"/>'
               '<path d="M205,80 L205,56 L275,56 L275,80"/>'
               f'<path d="M240,118 L240,182 M208,150 L272,150" stroke-width="14" {accent}/></g>')
    return art


def covid_pic(kind, lang):
    cap = COVID_CAPTIONS[kind][0 if lang == 'en' else 1]
    return svg(480, 360, [], [f'<circle cx="240" cy="140" r="128" fill="{MID}" fill-opacity="0.35"/>',
                              covid_art(kind), text(240, 330, cap, 30, 'bold', 'middle')])


def slide(k, lang):
    w, h = 750, 1334
    title, line = (SLIDES[k][0], SLIDES[k][1]) if lang == 'en' else (SLIDES[k][2], SLIDES[k][3])
    moods = ['day', 'dusk', 'sunset', 'day']
    defs, body = sea_scene(w, h, moods[k], horizon=0.56, huts=k in (0, 2), palms=k != 1,
                           plane=k != 3)
    d, u = lin([(0, NIGHT, 0), (1, NIGHT, 0.75)])
    defs.append(d)
    body.append(f'<rect y="{h * 0.62}" width="{w}" height="{h * 0.38}" fill="{u}"/>')
    if k == 1:
        body.append(plane_side(w * 0.5, h * 0.3, 1.4, WHITE, 0.95, -12))
    if k == 3:
        body.append(star(w * 0.3, h * 0.2, 46, '#fff', 0.9) + star(w * 0.44, h * 0.13, 20, LIGHT)
                    + star(w * 0.18, h * 0.11, 14, '#fff', 0.7))
    body.append(text(w / 2, h * 0.79, title, 56, 'bold', 'middle'))
    body.append(text(w / 2, h * 0.79 + 62, line, 28, 'normal', 'middle', WHITE, 0.9))
    body.append(f'<rect x="{w / 2 - 40}" y="{h * 0.79 + 100}" width="80" height="5" rx="2.5" fill="{LIGHT}"/>')
    return svg(w, h, defs, body)


def emblem(cx, cy, r, ring=WHITE, fill=None):
    """The airline mark: a ring, a wave through it and a plane climbing out."""
    out = ''
    if fill:
        out += f'<circle cx="{cx}" cy="{cy}" r="{r}" fill="{fill}"/>'
    out += (f'<circle cx="{cx}" cy="{cy}" r="{r * 0.86}" fill="none" stroke="{ring}" '
            f'stroke-width="{r * 0.07}"/>')
    out += (f'<path d="M{cx - r * 0.7},{cy + r * 0.28} C{cx - r * 0.35},{cy + r * 0.05} '
            f'{cx - r * 0.1},{cy + r * 0.55} {cx + r * 0.3},{cy + r * 0.3} C{cx + r * 0.5},{cy + r * 0.18} '
            f'{cx + r * 0.6},{cy + r * 0.2} {cx + r * 0.72},{cy + r * 0.26}" fill="none" stroke="{LIGHT}" '
            f'stroke-width="{r * 0.09}" stroke-linecap="round"/>')
    out += plane_top(cx + r * 0.04, cy - r * 0.14, r * 0.0095, ring, 1, 45)
    return out


def app_icon():
    w = 1024
    d, u = lin([(0, MID), (1, DEEP)], 0, 0, 1, 1)
    return svg(w, w, [d], [f'<rect width="{w}" height="{w}" fill="{u}"/>',
                           wave(w, w, w * 0.8, 18, w * 0.9, 0.3, WHITE, 0.08),
                           emblem(w / 2, w / 2, w * 0.34)])


def adaptive_icon():
    w = 1024
    return svg(w, w, [], [emblem(w / 2, w / 2, w * 0.26)])


def splash():
    w, h = 1284, 2778
    return svg(w, h, [], [f'<rect width="{w}" height="{h}" fill="{MID}"/>', emblem(w / 2, h / 2, 190)])


def loader_frame():
    w = 120
    d, u = lin([(0, LIGHT, 0), (1, LIGHT, 1)], 0, 0, 1, 0)
    return svg(w, w, [d], [
        f'<circle cx="60" cy="60" r="44" fill="none" stroke="{MID}" stroke-opacity="0.35" stroke-width="9"/>',
        f'<path d="M16,60 A44,44 0 0 1 104,60" fill="none" stroke="{u}" stroke-width="9" '
        'stroke-linecap="round"/>',
        plane_top(104, 60, 0.26, WHITE, 1, 180),
        f'<circle cx="60" cy="60" r="11" fill="{WHITE}" fill-opacity="0.9"/>'])


def pic(fn, *a, **kw):
    def build(w, h):
        defs, body = fn(w, h, *a, **kw)
        return svg(w, h, defs, body)
    return build


def fixed(s):
    return lambda w, h: s


# name -> (width, height, builder(w, h) -> svg text)
PICTURES = {
    'Placeholder.jpg': (300, 420, lambda w, h: svg(w, h, [lin([(0, '#dfe8f1'), (1, '#c4d3e2')])[0]], [
        f'<rect width="{w}" height="{h}" fill="#d5e0eb"/>',
        plane_side(w / 2, h / 2, 0.9, '#aebfd0', 1, -8)])),
    'bg-mag-list.jpg': (750, 1334, pic(backdrop, NIGHT, DEEP, MID, 3, None, ((0.2, 0.2, 0.7, 0.06),), 60)),
    'bg-mag-detail.jpg': (750, 1334, pic(backdrop, DEEP, NIGHT, LIGHT, 2, None, (), 40, 11)),
    'bg_open.png': (750, 1334, pic(sea_scene, 'sunset', 0.6, True, True, True, True)),
    'bg-blue.png': (750, 1334, pic(backdrop, DEEP, MID, LIGHT, 3)),
    'bg_blue_flat.png': (750, 400, pic(banded, MID, MID, None, LIGHT, False, True)),
    'bg_header.png': (750, 200, pic(banded, DEEP, MID, None, LIGHT, True, False)),
    'bg-flights.png': (750, 1334, pic(backdrop, MID, DEEP, LIGHT, 3, (0.7, 0.14, 0.9, -8),
                                     ((0.15, 0.32, 0.8, 0.18), (0.85, 0.45, 0.6, 0.12)))),
    'bg-flight.png': (750, 420, pic(banded, DEEP, '#0a4a8a', m_plane)),
    'bg-flight-status.png': (750, 560, pic(banded, MID, DEEP, m_globe)),
    'bg_passenger.png': (560, 120, pic(banded, MID, LIGHT, None, WHITE, True, False)),
    'bg_passenger_2.png': (560, 120, pic(banded, DEEP, MID, None, LIGHT, True, False)),
    'bg_bookflight.png': (750, 1000, pic(backdrop, DEEP, MID, LIGHT, 3, (0.78, 0.1, 0.6, -10))),
    'banner/bookflight.png': (750, 600, pic(sea_scene, 'day', 0.72, True, True, False, True)),
    'bg_flightsignin.png': (750, 600, pic(sea_scene, 'dusk', 0.7, True, False, False, True)),
    'bg_red.png': (750, 1334, pic(backdrop, '#7a0f24', '#c8283f', '#ff8a7a', 3)),
    'bg_ancillaries_block.png': (750, 416, pic(banded, DEEP, MID, m_suitcase)),
    'bg_head_ancillary.jpg': (750, 240, pic(banded, DEEP, MID, m_plane, LIGHT, True, False)),
    'bg_deals.png': (750, 416, pic(banded, MID, LIGHT, m_tag, WHITE)),
    'bg_deal_block.png': (750, 416, pic(banded, DEEP, '#0076c8', m_tag)),
    'bg_package.png': (750, 416, pic(sea_scene, 'day', 0.66, True, True, True, False)),
    'bg_package_block.png': (750, 416, pic(banded, '#005a8f', LIGHT, m_package, WHITE)),
    'bg_clublumara_btn_block.png': (640, 160, pic(banded, DEEP, MID, m_stars, LIGHT, True, False)),
    'bg_card.png': (750, 480, pic(banded, DEEP, MID, m_card)),
    'bgMileStatus.png': (750, 300, pic(banded, MID, DEEP, m_stars)),
    'bg_deals_list_block.png': (750, 300, pic(banded, '#0076c8', DEEP, m_tag)),
    'bg_partner_offers.png': (750, 416, pic(banded, DEEP, LIGHT, m_card, WHITE)),
    'bg_travel_guide.png': (750, 416, pic(sea_scene, 'sunset', 0.64, True, True, False, True)),
    'bg_mytrip_item.png': (750, 300, pic(banded, DEEP, MID, m_boarding, LIGHT, True, False)),
    'digital_press_fr.png': (750, 416, pic(banded, DEEP, MID, lambda w, h: m_tablet(w, h, 'Presse numérique'))),
    'digital_press_en.png': (750, 416, pic(banded, DEEP, MID, lambda w, h: m_tablet(w, h, 'Digital press'))),
    'menu/bg-menu.png': (750, 1334, pic(backdrop, NIGHT, DEEP, MID, 2)),
    'menu/bg-menu-header.png': (750, 220, pic(banded, DEEP, MID, None, LIGHT, True, False)),
    'banner/bg_shutterstock.jpg': (750, 1016, pic(sea_scene, 'day', 0.58, True, True, True, True)),
    'banner/bg_signin_incentive_block.png': (750, 250, pic(banded, MID, LIGHT, m_plane, WHITE)),
    'bg_checkin_block.png': (750, 300, pic(banded, DEEP, MID, m_boarding)),
    'banner/bg_deals_block.png': (750, 416, pic(banded, MID, DEEP, m_tag)),
    'banner/bg_cublumara_profile.jpg': (750, 416, pic(sea_scene, 'dusk', 0.7, True, True, False, False)),
    'banner/bg_emag.png': (750, 416, pic(banded, DEEP, '#0a4a8a', m_magazine)),
    'flightlockup.png': (600, 240, lambda w, h: svg(w, h, [], [
        emblem(120, 120, 100), plane_side(400, 120, 1.2, WHITE, 1, -6),
        f'<rect x="250" y="186" width="300" height="6" rx="3" fill="{LIGHT}"/>'])),
    'flight_dest_illust.jpg': (750, 300, pic(sea_scene, 'day', 0.62, True, True, True, True)),
    'ORV-loader.gif': (120, 120, None),
    'covid/bg_covid.png': (750, 416, pic(banded, NIGHT, DEEP, None, MID, True, True)),
}
for _k in COVID_CAPTIONS:
    for _lang in ('en', 'fr'):
        PICTURES[f'covid/{_lang.upper()}/{_k}.png'] = (480, 360, (lambda k, l: lambda w, h: covid_pic(k, l))(_k, _lang))
for _i in range(4):
    for _lang in ('en', 'fr'):
        PICTURES[f'banner/slide{_i + 1}_{_lang}.jpg'] = (750, 1334, (lambda i, l: lambda w, h: slide(i, l))(_i, _lang))
for _name, _make in ICONS.items():
    PICTURES[_name] = (None, None, (lambda m: lambda w, h: m())(_make))
PICTURES['app-icon.png'] = (1024, 1024, lambda w, h: app_icon())
PICTURES['adaptive-icon.png'] = (1024, 1024, lambda w, h: adaptive_icon())
PICTURES['splash.png'] = (1284, 2778, lambda w, h: splash())

# ---------------------------------------------------------------- rendering


def size_of(svg_text):
    import re
    m = re.match(r'<svg[^>]*width="([\d.]+)" height="([\d.]+)"', svg_text)
    return int(float(m.group(1))), int(float(m.group(2)))


def render(svg_text, out_png, tmp):
    w, h = size_of(svg_text)
    src = os.path.join(tmp, 'scene.html')
    with open(src, 'w', encoding='utf-8') as f:
        f.write('<!doctype html><meta charset="utf-8"><style>html,body{margin:0;background:transparent;'
                'overflow:hidden}svg{display:block}</style>' + svg_text)
    subprocess.run([CHROMIUM, '--headless', '--no-sandbox', '--disable-gpu', '--hide-scrollbars',
                    '--force-device-scale-factor=1', '--default-background-color=00000000',
                    f'--window-size={w},{h}', f'--screenshot={out_png}', 'file://' + src],
                   check=True, stdout=subprocess.DEVNULL, stderr=subprocess.DEVNULL)


def pack(raw, dest, opaque):
    os.makedirs(os.path.dirname(dest), exist_ok=True)
    if dest.endswith('.jpg'):
        cmd = ['convert', raw, '-background', '#003764', '-flatten', '-strip', '-quality', '80',
               '-sampling-factor', '4:2:0', '-interlace', 'JPEG', dest]
    elif opaque:
        cmd = ['convert', raw, '-background', '#003764', '-flatten', '-strip', '-define',
               'png:compression-level=9', '-define', 'png:compression-filter=5', 'PNG24:' + dest]
    else:
        cmd = ['convert', raw, '-strip', '-define', 'png:compression-level=9', 'PNG32:' + dest]
    subprocess.run(cmd, check=True)
    # Opaque scenes are soft gradients: a 256-colour palette over a fine ordered dither keeps
    # them small without visible banding; the full-colour file stays when it is smaller.
    if dest.endswith('.png') and opaque:
        alt = dest + '.pal.png'
        subprocess.run(['convert', raw, '-background', '#003764', '-flatten', '-strip',
                        '-ordered-dither', 'o4x4,64', '-dither', 'None', '-colors', '256', '-define', 'png:compression-level=9',
                        'PNG8:' + alt], check=True)
        if os.path.getsize(alt) < os.path.getsize(dest):
            os.replace(alt, dest)
        else:
            os.remove(alt)


def make_loader(dest, tmp):
    base = os.path.join(tmp, 'loader.png')
    render(loader_frame(), base, tmp)
    frames = []
    for k in range(12):
        f = os.path.join(tmp, f'frame{k:02d}.png')
        subprocess.run(['convert', base, '-background', 'none', '-virtual-pixel', 'transparent',
                        '-distort', 'SRT', str(k * 30), f], check=True)
        frames.append(f)
    subprocess.run(['convert', '-delay', '8', '-loop', '0', '-dispose', 'previous', *frames,
                    '-channel', 'A', '-threshold', '50%', '+channel', '-strip', dest], check=True)


TRANSPARENT = ('icon/', 'menu/icon-', 'covid/EN/', 'covid/FR/', 'ORV-loader', 'flightlockup',
               'adaptive-icon')


def main():
    only = sys.argv[1:]
    tmp = tempfile.mkdtemp(prefix='artwork-')
    try:
        for name, (w, h, build) in PICTURES.items():
            if only and not any(o in name for o in only):
                continue
            dest = os.path.join(ASSETS, name)
            os.makedirs(os.path.dirname(dest), exist_ok=True)
            if name == 'ORV-loader.gif':
                make_loader(dest, tmp)
            else:
                raw = os.path.join(tmp, 'raw.png')
                render(build(w, h), raw, tmp)
                pack(raw, dest, not name.startswith(TRANSPARENT))
            print(f'{os.path.getsize(dest):>8}  {name}')
    finally:
        shutil.rmtree(tmp, ignore_errors=True)


if __name__ == '__main__':
    main()
