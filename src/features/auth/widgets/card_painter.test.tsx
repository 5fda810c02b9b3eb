/*
 * Checks the header arcs twice: first as pure geometry, then as rendered paths with their stroke
 * settings.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { CardPainter, cardPainterStrokes, strokePath } from './card_painter';

describe('CardPainter', () => {
  it('places the four strokes by the header size, in drawing order', () => {
    // At 400 by 200 the first stroke starts at 0.6 * 400 = 240, while its control height of 160 is
    // fixed and does not scale.
    expect(cardPainterStrokes(400, 200).map(strokePath)).toEqual([
      'M 240 0 Q 280 160 320 0',
      'M 40 200 Q 80 0 120 200',
      'M -10 -3 Q 40 80 80 -3',
      'M 240 200 Q 280 150 320 200',
    ]);
  });

  it('draws them as thick round-ended strokes at half opacity, unfilled', () => {
    render(<CardPainter width={400} height={200} />);
    const painter = screen.getByTestId('auth.header.painter');
    const paths = painter.findAll((node) => typeof node.props.d === 'string' && node.props.strokeWidth !== undefined, {
      deep: true,
    });
    // The deep search can find several nodes of one path, component and host alike; keeping the
    // first for each `d` leaves one per stroke.
    const own = paths.filter((p, i) => paths.findIndex((q) => q.props.d === p.props.d) === i);
    expect(own).toHaveLength(4);
    for (const path of own) {
      expect(path.props).toMatchObject({ stroke: '#5E5CDE', strokeOpacity: 0.5, strokeWidth: 30, strokeLinecap: 'round', fill: 'none' });
    }
  });
});
