// The day pager moved to the kit; the meals pages keep importing it from here.
export * from '@/ui/kit/DayPager';
