// The asset pages draw their ranges with the stock page's range bar.
export { rangePosition, SDRange, type SDRangeProps } from '@/ui/stockDetail/extra/sd_range';
