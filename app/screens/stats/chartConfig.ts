/** The look of the month line chart. */
export function makeChartConfig(from: string, to: string, fillOpacity = 1) {
  // Both gradient ends come from the caller.
  return {
    backgroundGradientFrom: from,
    backgroundGradientTo: to,
    fillShadowGradientOpacity: fillOpacity,
    barPercentage: 0.2,
    decimalPlaces: 2,
    // A function, so each caller picks the opacity: color(0.5) gives rgba(255, 255, 255, 0.5),
    // color() opaque white.
    color: (opacity = 1) => `rgba(255, 255, 255, ${opacity})`,
    labelColor: (opacity = 1) => `rgba(255, 255, 255, ${opacity})`,
    propsForDots: { r: '2', strokeWidth: '1', stroke: '#0072ff' },
    paddingBottom: 100,
  };
}
